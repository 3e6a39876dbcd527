/*
 * Draws the management entries as a grid of tiles and opens the one that is tapped. A tile does
 * not give its entry the real navigator but a wrapped copy, which looks at the page being pushed:
 * a finished page goes through, a placeholder becomes a snack. Entries can therefore be written as
 * if their page existed, and start to open it once their opener pushes something else.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useIsWideLayout } from "../ui/formFactor";
import { ComingSoonPage } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";
import { useShowSnack } from "../ui/nav/SnackHost";
import { useScope } from "../ui/ScopeProvider";
import { SHOP_TILE_SHEEN } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import type { MoreEntry } from "./moreEntries";
import { comingNextUpdateText, MORE_GRID_COLUMNS, moreGridLines } from "./moreRules";

/**
 * Looks at the element's type without rendering it, so the placeholder has to be the outermost
 * element to be recognised. The checks before that are needed because a ReactNode can also be
 * null, a string or a list.
 */
const isPlaceholder = (page: ReactNode) =>
  typeof page === "object" && page != null && "type" in page && page.type === ComingSoonPage;

/**
 * The navigator as the grid hands it to an entry's opener: a page that has not landed yet (the
 * opener still pushes the placeholder) answers with the "coming in the next update" snack instead.
 */
export function placeholderAsSnack(navigator: Navigator, onPlaceholder: () => void): Navigator {
  // Everything but push is carried over from the real navigator, which itself is not changed.
  return {
    ...navigator,
    // The comma after T keeps the generic from being parsed as a JSX tag.
    push: <T,>(page: ReactNode) => {
      if (!isPlaceholder(page)) return navigator.push<T>(page);
      onPlaceholder();
      // Settles at once, so an opener that awaits its page carries on as if it had closed without
      // a result.
      return Promise.resolve(undefined);
    },
  };
}

function GridTile({ entry, index, count }: { entry: MoreEntry; index: number; count: number }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const { navigator, haptics } = useScope();
  const showSnack = useShowSnack();
  const wide = useIsWideLayout();
  // Lines are drawn on the right and bottom sides only, so neighbouring tiles share one instead of
  // doubling it.
  const lines = moreGridLines(index, count);
  const line = `1px solid ${palette.border}`;
  const dark = theme.palette.mode === "dark";
  const sheen = SHOP_TILE_SHEEN[dark ? "dark" : "light"];
  // Uses the tile's own label, whatever text the opener gave to the placeholder.
  const comingSoon = () => showSnack(comingNextUpdateText(entry.label), 4000);
  return (
    <ButtonBase
      onClick={() => {
        haptics.selectionClick();
        // An entry without an opener and one that pushes the placeholder end in the same snack.
        if (entry.open) void entry.open(placeholderAsSnack(navigator, comingSoon));
        else comingSoon();
      }}
      sx={{
        // Square-ish on a phone; on a tablet a square tile would make the grid taller than the screen.
        ...(wide ? { height: 112 } : { aspectRatio: "1.05" }),
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        gap: "8px",
        p: "8px",
        font: "inherit",
        borderRight: lines.right ? line : "none",
        borderBottom: lines.bottom ? line : "none",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: "12px",
          display: "grid",
          placeItems: "center",
          color: theme.palette.primary.main,
          background: `linear-gradient(135deg, ${sheen[0]}, ${sheen[1]})`,
          "& svg": { fontSize: 19 },
        }}
      >
        <entry.icon />
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: 13,
          fontWeight: 600,
          textAlign: "center",
          lineHeight: 1.25,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {entry.label}
      </Box>
    </ButtonBase>
  );
}

/** Rows of three tiles, separated by thin lines; no gaps. */
export function MoreManagementGrid({ entries }: { entries: readonly MoreEntry[] }) {
  // The label is the key, so labels must differ within one grid. The count tells a tile how far
  // the grid reaches: ten entries make rows of 3, 3, 3 and 1.
  return (
    <Box
      role="group"
      aria-label="Management"
      sx={{ display: "grid", gridTemplateColumns: `repeat(${MORE_GRID_COLUMNS}, 1fr)` }}
    >
      {entries.map((entry, i) => (
        <GridTile key={entry.label} entry={entry} index={i} count={entries.length} />
      ))}
    </Box>
  );
}
