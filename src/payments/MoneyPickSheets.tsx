/*
 * Shows a sheet with one button per value and answers with the value tapped. Both exported
 * functions put the same generic sheet on the navigator and return what `showSheet` gives them;
 * the sheet hands the choice back by closing its own overlay with it.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { monthLabel } from "../ui/format";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/OverlayHost";
import { textStyles } from "../ui/textStyles";
import { MONEY_SORT_LABELS, MONEY_SORTS, type MoneySort } from "./moneyRules";

/**
 * The values also serve as React keys, so they must be distinct. `current` only places the tick:
 * if it is not among the values, no row is ticked.
 */
function ChoiceSheet<T extends string>({
  title,
  values,
  current,
  labelOf,
}: {
  title?: string;
  values: readonly T[];
  current: T;
  labelOf: (v: T) => string;
}) {
  // This closes the surrounding overlay, so the sheet has to be rendered inside one.
  const { close } = useOverlay();
  return (
    <Box sx={{ pb: "calc(16px + env(safe-area-inset-bottom))" }}>
      {title && (
        <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, px: "20px", py: "8px" }}>
          {title}
        </Box>
      )}
      {values.map((v) => (
        <ButtonBase
          key={v}
          onClick={() => close(v)}
          sx={{ width: "100%", px: "20px", py: "14px", justifyContent: "space-between", ...textStyles.titleSmall }}
        >
          {labelOf(v)}
          {v === current && <CheckRounded sx={{ color: "primary.main" }} />}
        </ButtonBase>
      ))}
    </Box>
  );
}

export function pickMoneySortSheet(navigator: Navigator, current: MoneySort) {
  // The type argument is stated apart from the element, so it must be kept in step with the type
  // of `values`.
  return navigator.showSheet<MoneySort>(
    <ChoiceSheet title="Sort by" values={MONEY_SORTS} current={current} labelOf={(s) => MONEY_SORT_LABELS[s]} />,
    { dragHandle: true },
  );
}

export function pickMonthSheet(navigator: Navigator, months: readonly string[], current: string) {
  // Without a title the heading is left out. Tapping the ticked month closes the sheet with that
  // same key.
  return navigator.showSheet<string>(<ChoiceSheet values={months} current={current} labelOf={monthLabel} />, {
    dragHandle: true,
  });
}
