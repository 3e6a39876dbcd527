/*
 * Draws a card for one figure: a tinted icon and the change on top, then the value, then its
 * label. The texts arrive already formatted and are shown as they are.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { cardShadow } from "./AppCard";
import { IconSlot } from "./IconSlot";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

export interface MetricTileProps {
  label: string;
  value: string;
  icon: ReactNode;
  delta: string;
  /**
   * Only picks the colour of `delta`; the text is not parsed for a sign. A caller can thus show
   * "-3%" in the positive colour where a fall is good news.
   */
  deltaPositive: boolean;
}

export function MetricTile({ label, value, icon, delta, deltaPositive }: MetricTileProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  // One colour for the icon and, at 12% strength, for the square behind it, so both follow the
  // theme.
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ bgcolor: "background.paper", borderRadius: "20px", boxShadow: cardShadow(theme), p: "16px" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ p: "8px", borderRadius: "12px", bgcolor: tinted(primary, 0.12), display: "flex" }}>
          <IconSlot icon={icon} size={18} colour={primary} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ ...textStyles.labelMedium, color: deltaPositive ? palette.positive : palette.negative }}>
          {delta}
        </Box>
      </Box>
      <Box sx={{ ...textStyles.headlineSmall, mt: "12px" }}>{value}</Box>
      <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px" }}>{label}</Box>
    </Box>
  );
}
