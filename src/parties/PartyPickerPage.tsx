/*
 * Lets the user find one party in a loaded list, or make a new one, and hands the result to
 * `close`. The page holds the search text as typed and passes a lower-cased copy down through the
 * loader to the rows, where filtering happens on each render. The scrolling box belongs to the
 * page, so its ref travels the same path down to the list. A tapped row and a party returned from
 * quick add both end in `close(party)`, while the back button calls `close()` with no value.
 * Loading and error states replace only the list part, so search and quick add stay on screen
 * meanwhile.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { UseQueryResult } from "@tanstack/react-query";
import { type ReactNode, useRef, useState } from "react";
import { errorText } from "../data/errors";
import { CONTENT_COLUMN_SX } from "../ui/contentColumn";
import { EmptyState } from "../ui/EmptyState";
import { ListSearchBar } from "../ui/ListSearchBar";
import { LoaderView } from "../ui/LoaderView";
import { PageBar } from "../ui/nav/PageBar";
import { PickerTile } from "../ui/PickerTile";
import { RowList } from "../ui/RowList";
import { SkeletonList } from "../ui/Skeleton";
import { spacing } from "../ui/spacing";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useMountedRef } from "../ui/useMounted";
import { filterParties, partyInitial } from "./partyRules";
import type { Customer, Supplier } from "./partyTypes";

/**
 * Wording and icons that differ between the kinds of party. The `none*` pair is shown when the
 * loaded list itself is empty, and `noMatchMessage` when rows exist but the search hides them.
 */
export interface PartyPickerTexts {
  title: string;
  searchHint: string;
  newTitle: string;
  newSubtitle: string;
  newIcon: ReactNode;
  caption: string;
  emptyIcon: ReactNode;
  noneTitle: string;
  noneMessage: string;
  noMatchMessage: string;
}

/**
 * The rows rely only on `id`, `name` and `mobile`, which both kinds have. The components are
 * generic over it so that a caller gets back its own concrete type and not the union.
 */
type Party = Customer | Supplier;

// Below this many rows a plain list is cheaper than measuring; real shops can have thousands.
const ROW_HEIGHT = 71;

/**
 * The full-screen party picker: search, a quick-add tile, and the list. Closes with the chosen
 * party, or with one made through the quick-add page.
 */
export function PartyPickerPage<T extends Party>({
  texts,
  list,
  openQuickAdd,
  close,
}: {
  texts: PartyPickerTexts;
  list: UseQueryResult<T[]>;
  /** Pushes the quick-add page with the name typed so far; answers the party it made. */
  openQuickAdd: (initialName: string) => Promise<T | undefined>;
  /** The page's own close, typed for the party it answers; nothing when the user backs out. */
  close: (party?: T) => void;
}) {
  // Read after the await in `quickAdd`, when the user may already have left the page.
  const mounted = useMountedRef();
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  const [rawQuery, setRawQuery] = useState("");
  // Derived on each render and never stored, so it can't drift from the typed text: "SUNITA"
  // filters as "sunita", while quick add still receives the original capitals.
  const query = rawQuery.toLowerCase();
  // Points at the box that scrolls the whole page, header tiles included. The list has no scroller
  // of its own and is given this one.
  const scrollRef = useRef<HTMLDivElement>(null);

  const quickAdd = async () => {
    // Trimmed but not lower-cased, because this text becomes the name in the form: "  Meena Rao "
    // arrives there as "Meena Rao".
    const made = await openQuickAdd(rawQuery.trim());
    // An undefined answer means the user backed out of quick add. The picker then stays open with
    // its search text untouched.
    if (made && mounted.current) close(made);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <PageBar title={texts.title} onBack={() => close()} />
      <Box
        ref={scrollRef}
        sx={{
          position: "relative",
          flex: 1,
          overflowY: "auto",
          px: "20px",
          pt: "8px",
          pb: "calc(24px + env(safe-area-inset-bottom))",
        }}
      >
        <Box sx={CONTENT_COLUMN_SX}>
          <ListSearchBar hint={texts.searchHint} onChanged={setRawQuery} />
          <Box sx={{ height: 6 }} />
          <PickerTile
            leading={<Box sx={{ display: "flex", color: primary }}>{texts.newIcon}</Box>}
            tint={tinted(primary, 0.14)}
            caption=""
            title={texts.newTitle}
            subtitle={texts.newSubtitle}
            trailing={<ChevronRightRounded sx={{ color: palette.muted }} />}
            onTap={() => void quickAdd()}
          />
          <Box sx={{ height: "1px", bgcolor: palette.border }} />
          <Box
            component="h2"
            sx={{
              ...textStyles.labelSmall,
              fontWeight: 700,
              color: palette.muted,
              letterSpacing: 0.8,
              m: 0,
              mt: "18px",
              mb: "4px",
            }}
          >
            {texts.caption}
          </Box>
          <PickerContent
            texts={texts}
            list={list}
            query={query}
            scrollRef={scrollRef}
            onPick={(party) => close(party)}
          />
        </Box>
      </Box>
    </Box>
  );
}

function PickerContent<T extends Party>(props: {
  texts: PartyPickerTexts;
  list: UseQueryResult<T[]>;
  query: string;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  onPick: (party: T) => void;
}) {
  // The whole props object is kept so that it can be spread into the rows, which need all of it
  // except `list`; the loaded array is added as `all`.
  const { list } = props;
  const palette = useAppPalette();
  return (
    <LoaderView
      query={list}
      // 12 px below the caption, which keeps 4 px under itself for the list.
      skeleton={
        <Box sx={{ mt: "8px" }}>
          <SkeletonList count={6} />
        </Box>
      }
      error={(error) => (
        <Box sx={{ p: "16px", color: palette.muted, ...textStyles.bodyMedium }}>{errorText(error)}</Box>
      )}
    >
      {(all) => <PickerRows {...props} all={all} />}
    </LoaderView>
  );
}

function PickerRows<T extends Party>(props: {
  texts: PartyPickerTexts;
  all: T[];
  query: string;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  onPick: (party: T) => void;
}) {
  const { texts, all, query } = props;
  // An empty result has two causes, so the unfiltered length is checked next to choose the
  // message.
  const shown = filterParties(all, query);
  if (shown.length === 0) {
    // Tested on `all`, not on `shown`: with no parties loaded, typing "ram" still gives the "none
    // yet" text instead of "No match".
    const none = all.length === 0;
    return (
      <Box sx={{ mt: "28px" }}>
        <EmptyState
          icon={texts.emptyIcon}
          title={none ? texts.noneTitle : "No match"}
          message={none ? texts.noneMessage : texts.noMatchMessage}
        />
      </Box>
    );
  }
  // `i` counts within the filtered rows, so the first visible row is the one without a divider,
  // whatever its place in the full list. Keys come from the party's id, so a row keeps its
  // identity while the search narrows.
  return (
    <RowList
      items={shown}
      keyOf={(party) => party.id}
      scrollRef={props.scrollRef}
      estimateSize={ROW_HEIGHT}
      renderRow={(party, i) => <PartyRow party={party} first={i === 0} onPick={props.onPick} />}
    />
  );
}

/**
 * Draws its own divider above itself unless it is first, which leaves no line before the first row
 * or after the last.
 */
function PartyRow<T extends Party>({ party, first, onPick }: { party: T; first: boolean; onPick: (p: T) => void }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  return (
    <Box role="listitem">
      {!first && <Box sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />}
      <PickerTile
        leading={<Box sx={{ fontWeight: 700, color: primary, fontSize: 17 }}>{partyInitial(party.name)}</Box>}
        tint={tinted(primary, 0.14)}
        caption=""
        title={party.name}
        subtitle={party.mobile}
        onTap={() => onPick(party)}
      />
    </Box>
  );
}
