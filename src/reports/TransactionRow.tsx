import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import type { ActivityItem } from "../dashboard";
import { formatRupees } from "../ui/format";
import { TxnRow } from "../ui/TxnRow";
import { useAppPalette } from "../ui/theme/palette";

// The row keeps an empty third line so rows of History and the money lists line up.
const EMPTY_LINE = "\u00a0";

/** One transaction: subtitle above title, "+ " and the amount for money in; it does nothing when tapped. */
export function TransactionRow({ item }: { item: ActivityItem }) {
  const palette = useAppPalette();
  return (
    <TxnRow
      icon={item.incoming ? <SouthWestRounded /> : <NorthEastRounded />}
      caption={item.subtitle}
      title={item.title}
      subtitle={EMPTY_LINE}
      amountText={item.incoming ? `+ ${formatRupees(item.amount)}` : formatRupees(item.amount)}
      amountColour={item.incoming ? palette.positive : undefined}
    />
  );
}
