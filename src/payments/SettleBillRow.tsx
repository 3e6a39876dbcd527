/*
 * Draws one bill as a full-width tappable row: an icon badge, the bill's number above its
 * subtitle, and the amount at the end. The row holds no state of its own: the caller passes in
 * `chosen` and learns of a tap through `onTap`. Being chosen shows in the icon, the badge tint and
 * the label, so those three have to change together.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { formatRupees } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { spacing } from "../ui/spacing";
import { Tappable } from "../ui/Tappable";
import { clampLines, surfaceContainerHighest, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import type { PendingBill } from "./paymentTypes";

/** One open bill under "Settle against"; a bill without an id shows but cannot be chosen. */
export function SettleBillRow({ bill, chosen, onTap }: { bill: PendingBill; chosen: boolean; onTap?: () => void }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  // The check mark takes precedence over the kind, so a chosen girvi bill shows the check and not
  // the diamond.
  const icon = chosen ? (
    <CheckRounded sx={{ fontSize: 20, color: primary }} />
  ) : bill.kind === "girvi" ? (
    <DiamondOutlined sx={{ fontSize: 20, color: theme.palette.text.secondary }} />
  ) : (
    <ReceiptLongOutlined sx={{ fontSize: 20, color: theme.palette.text.secondary }} />
  );
  // `minWidth: 0` lets the text column shrink below its content, so a long number is clamped
  // instead of pushing the amount out.
  return (
    <Tappable
      onTap={onTap}
      label={chosen ? `${bill.number}, chosen` : bill.number}
      sx={{ display: "flex", width: "100%", alignItems: "center", py: "12px", gap: spacing.leadingGap }}
    >
      <IconBadge background={chosen ? tinted(primary, 0.14) : surfaceContainerHighest(theme)}>{icon}</IconBadge>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <Box sx={{ ...textStyles.titleSmall, fontWeight: 600, ...clampLines(1) }}>{bill.number}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted, ...clampLines(1) }}>{bill.subtitle}</Box>
      </Box>
      {bill.amount > 0 && <Box sx={{ ...textStyles.titleSmall, fontWeight: 700 }}>{formatRupees(bill.amount)}</Box>}
    </Tappable>
  );
}
