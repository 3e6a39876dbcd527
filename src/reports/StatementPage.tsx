/*
 * Lets the user choose a statement's period and file type, then starts its download. One state
 * object holds the choices of both period tabs as well as the file type, and each row changes it
 * through a partial patch, so switching tabs loses nothing chosen on the other. The button hands
 * downloadStatement a set of callbacks for loading, naming, writing and reporting. Those that read
 * the choice or the mounted flag go through refs, so they answer for the moment they are called,
 * not for the tap.
 */
import DownloadRounded from "@mui/icons-material/DownloadRounded";
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { type ExportIo, exportSectionsCsv, exportSectionsPdf } from "../exports";
import { businessNameQueryOptions } from "../settings";
import { AppButton } from "../ui/AppButton";
import { useShowSnack } from "../ui/nav/SnackHost";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import { showDateRangeSheet } from "./DateRangeSheet";
import { ChoiceRow, OptionRow } from "./StatementChoices";
import { downloadStatement, statementShopName } from "./statementDocument";
import { loadStatementEntries } from "./statementEntries";
import {
  customRangeSubtitle,
  financialYearOptions,
  LAST_DAYS_CHOICES,
  lastDaysLabel,
  type PeriodChoice,
  type PeriodTab,
  statementPeriod,
} from "./statementPeriod";

/**
 * Extending PeriodChoice lets the whole state be passed to statementPeriod as it is.
 */
interface StatementState extends PeriodChoice {
  readonly asPdf: boolean;
}

/**
 * A lastDays of 0 means the custom range, so 30 starts on a preset with no custom dates set. The
 * fyIndex is a position in the list from financialYearOptions, so 0 ticks its first row.
 */
const INITIAL: StatementState = { tab: "range", lastDays: 30, fyIndex: 0, asPdf: true };
const TAB_LABELS: Record<PeriodTab, string> = { range: "Range", fy: "Financial year" };

function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 700, m: 0, mt: "16px", mb: "10px" }}>
      {text}
    </Box>
  );
}

/** "My Statement": the period and file type of a statement, and its download. */
export function StatementPage() {
  const scope = useScope();
  const palette = useAppPalette();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  const [state, setState] = useState<StatementState>(INITIAL);
  const [busy, setBusy] = useState(false);
  // The download reads the choice once the entries are in, so it needs the latest one, not this render's.
  const latest = useRef(state);
  // Writing a ref causes no render; repeating the assignment on every render is what carries new
  // state into callbacks made by earlier ones.
  latest.current = state;
  // The updater form merges into the state React holds at that point, so two edits made before the
  // next render both survive.
  const edit = (patch: Partial<StatementState>) => setState((s) => ({ ...s, ...patch }));
  const now = scope.clock.now();

  const pickRange = async () => {
    const range = await showDateRangeSheet(scope.navigator, state.customFrom, state.customTo);
    // Leaving the sheet without a range keeps the former choice. Setting lastDays to 0 together
    // with the dates moves the tick to the range row. Tapping a preset later leaves the dates in
    // state, so the sheet receives them again next time.
    if (range && mounted.current) edit({ customFrom: range.from, customTo: range.to, lastDays: 0 });
  };

  const download = () => {
    const io: ExportIo = { share: scope.share, snacks: scope.snacks, clock: scope.clock };
    void downloadStatement({
      loadEntries: () => loadStatementEntries(scope.api),
      // Period and file type are read from the ref in one synchronous step, so they belong to the
      // same state. The clock is read again here, which keeps "last days" periods relative to this
      // moment.
      choice: () => ({ period: statementPeriod(latest.current, scope.clock.now()), asPdf: latest.current.asPdf }),
      shopName: async () => {
        // A failed read counts as no saved name, so it cannot fail the download; the signed-in
        // user's business name is tried next.
        const saved = await scope.queryClient.fetchQuery(businessNameQueryOptions(scope.preferences)).catch(() => null);
        return statementShopName(saved, scope.auth.getState().user ?? null);
      },
      writePdf: (sections, shop, title) => exportSectionsPdf(sections, shop, title, io),
      writeCsv: (sections, shop, title) => exportSectionsCsv(sections, shop, title, io),
      setBusy,
      mounted: () => mounted.current,
      say: (text) => showSnack(text),
    });
  };

  return (
    <PushedPage
      title="My Statement"
      bottomBar={
        <AppButton label="Download Statement" icon={<DownloadRounded />} expand loading={busy} onPressed={download} />
      }
    >
      <Heading text="Statement Period" />
      <SegmentedChoice<PeriodTab>
        label="Statement period"
        values={["range", "fy"]}
        labelOf={(t) => TAB_LABELS[t]}
        selected={state.tab}
        onSelected={(tab) => edit({ tab })}
      />
      <Box role="radiogroup" aria-label={TAB_LABELS[state.tab]} sx={{ mt: "6px" }}>
        {state.tab === "range" ? (
          <>
            {LAST_DAYS_CHOICES.map((days) => (
              <ChoiceRow
                key={days}
                label={lastDaysLabel(days)}
                chosen={state.lastDays === days}
                onTap={() => edit({ lastDays: days })}
              />
            ))}
            <ChoiceRow
              label="Select date range"
              subtitle={state.lastDays === 0 ? customRangeSubtitle(state.customFrom, state.customTo) : undefined}
              chosen={state.lastDays === 0}
              onTap={() => void pickRange()}
            />
          </>
        ) : (
          financialYearOptions(now).map((option, i) => (
            <ChoiceRow
              key={option.label}
              label={option.label}
              chosen={state.fyIndex === i}
              onTap={() => edit({ fyIndex: i })}
            />
          ))
        )}
      </Box>
      <Box aria-hidden sx={{ height: "1px", bgcolor: palette.border, my: "12px" }} />
      <Heading text="File Type" />
      <Box role="radiogroup" aria-label="File Type">
        <OptionRow
          label="PDF"
          description="Suitable for viewing on mobile and sharing"
          ticked={state.asPdf}
          onTap={() => edit({ asPdf: true })}
        />
        <OptionRow
          label="CSV"
          description="Suitable for analysis in spreadsheets"
          ticked={!state.asPdf}
          onTap={() => edit({ asPdf: false })}
        />
      </Box>
    </PushedPage>
  );
}
