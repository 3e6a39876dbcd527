import { monthLabel } from "../ui/format";
import { GroupHeaderRow } from "../ui/GroupHeaderRow";
import { useAppPalette } from "../ui/theme/palette";
import { historyNetText } from "./historyRules";

/** A month's header with its net; only a header with an action can be tapped. */
export function HistoryMonthHeader({ label, net, onTap }: { label: string; net: number; onTap?: () => void }) {
  const palette = useAppPalette();
  return (
    <GroupHeaderRow
      label={label}
      countText={historyNetText(net)}
      countColour={net < 0 ? palette.negative : palette.positive}
      onTap={onTap}
    />
  );
}

export function historyMonthLabel(key: string): string {
  return key === "" ? "" : monthLabel(key);
}
