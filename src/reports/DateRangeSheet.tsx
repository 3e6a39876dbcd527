/*
 * Lets the user choose a date range in a bottom sheet. The caller's dates seed a draft held in the
 * sheet's state, and each box opens the date picker and writes its pick into that draft. Nothing
 * reaches the caller until a button closes the sheet, and the close value settles the promise that
 * showDateRangeSheet returned.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { AppButton } from "../ui/AppButton";
import { pickDate } from "../ui/DatePicker";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useKeyboardInset } from "../ui/useKeyboardInset";
import { rangeBoxText } from "./statementPeriod";

/**
 * An empty object is a real answer, the open range of "Clear", while undefined means that the
 * sheet was dismissed; callers must tell the two apart.
 */
export interface DateRange {
  readonly from?: Date;
  readonly to?: Date;
}

/** The FROM / TO sheet; answers the range on "Apply", an open range on "Clear", nothing when dismissed. */
export function showDateRangeSheet(navigator: Navigator, from?: Date, to?: Date): Promise<DateRange | undefined> {
  return navigator.showSheet<DateRange>(<DateRangeSheet from={from} to={to} />, {
    dragHandle: true,
    scrollControlled: true,
  });
}

/**
 * Holds no date itself: it shows the one it is given and passes onPick on to the picker, so the
 * new date comes back through the sheet's state.
 */
function DateBox({ label, date, onPick }: { label: string; date?: Date; onPick: (d: Date) => void }) {
  const scope = useScope();
  const palette = useAppPalette();
  return (
    <ButtonBase
      onClick={() => void pickDate(scope.navigator, scope.clock, date, onPick)}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "block",
        textAlign: "left",
        bgcolor: palette.fill,
        borderRadius: "14px",
        px: "14px",
        py: "12px",
      }}
    >
      <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>{label}</Box>{" "}
      <Box sx={{ ...textStyles.titleMedium, mt: "2px" }}>{rangeBoxText(date)}</Box>
    </ButtonBase>
  );
}

function DateRangeSheet(props: DateRange) {
  const { close } = useOverlay();
  // Added to the bottom padding so the buttons stay above an open keyboard: an inset of 300 gives
  // 316px plus the safe area.
  const keyboard = useKeyboardInset();
  // The props count at the first render alone; from then on the draft changes through the boxes,
  // and dismissing the sheet discards it.
  const [from, setFrom] = useState(props.from);
  const [to, setTo] = useState(props.to);
  return (
    <Box sx={{ px: "20px", pb: `calc(16px + env(safe-area-inset-bottom) + ${keyboard}px)` }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, mb: "14px" }}>
        Filter
      </Box>
      <Box sx={{ display: "flex", gap: "12px" }}>
        <DateBox label="FROM" date={from} onPick={setFrom} />
        <DateBox label="TO" date={to} onPick={setTo} />
      </Box>
      <Box sx={{ display: "flex", gap: "12px", mt: "20px", "& > *": { flex: 1 } }}>
        <AppButton label="Clear" variant="secondary" expand onPressed={() => close({} satisfies DateRange)} />
        <AppButton label="Apply" expand onPressed={() => close({ from, to } satisfies DateRange)} />
      </Box>
    </Box>
  );
}
