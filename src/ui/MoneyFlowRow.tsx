/*
 * Lays out one transaction as a row with a badge, two lines of text and an amount. The `incoming`
 * flag alone decides the arrow, the amount's colour and the "+ " prefix, so those three cannot
 * disagree.
 */
import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { formatRupees } from "./format";
import { IconBadge } from "./IconBadge";
import { spacing } from "./spacing";
import { clampLines, surfaceContainerHighest, textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

/** What the row shows of one transaction. */
export interface MoneyFlowRowItem {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Goes to `formatRupees` unchanged, and its sign is not consulted for the direction. For money
   * out the row adds no prefix of its own.
   */
  readonly amount: number;
  readonly incoming: boolean;
}

/** One money movement: direction arrow, subtitle over title, the amount ("+ " and positive for money in). */
export function MoneyFlowRow({ item }: { item: MoneyFlowRowItem }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Shared by both arrows and by outgoing amounts; only an incoming amount takes the positive
  // colour.
  const onSurface = theme.palette.text.primary;
  // Items align to the top, so a title or subtitle that wraps to its two-line limit grows
  // downwards while the badge stays put. The amount gets its own 18 px offset from the top, and
  // the empty last line holds one line's height under the title.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: spacing.leadingGap, py: "12px" }}>
      <IconBadge background={surfaceContainerHighest(theme)}>
        {item.incoming ? (
          <SouthWestRounded sx={{ fontSize: 20, color: onSurface }} />
        ) : (
          <NorthEastRounded sx={{ fontSize: 20, color: onSurface }} />
        )}
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted, ...clampLines(2) }}>{item.subtitle}</Box>
        <Box sx={{ ...textStyles.titleSmall, fontWeight: 600, ...clampLines(2) }}>{item.title}</Box>
        <Box sx={{ ...textStyles.labelSmall, color: palette.muted, minHeight: "1em" }} />
      </Box>
      <Box
        sx={{
          ...textStyles.titleSmall,
          fontWeight: 700,
          mt: "18px",
          color: item.incoming ? palette.positive : onSurface,
        }}
      >
        {item.incoming ? `+ ${formatRupees(item.amount)}` : formatRupees(item.amount)}
      </Box>
    </Box>
  );
}
