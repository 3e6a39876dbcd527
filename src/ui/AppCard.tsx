import Box from "@mui/material/Box";
import { type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { argbToCss } from "./theme/argb";
import { SHADOWS } from "./theme/brandColours";

/** The card shadow of the colour scheme's brightness (also used by `MetricTile`). */
export function cardShadow(theme: Theme): string {
  if (theme.palette.mode === "dark") return `0 12px 24px ${argbToCss(SHADOWS.cardDark)}`;
  return `0 12px 28px ${argbToCss(SHADOWS.cardLight)}, 0 1px 3px ${argbToCss(SHADOWS.cardEdge)}`;
}

export interface AppCardProps {
  children: ReactNode;
  /** Inner padding in px (one number for all sides) or a CSS padding. */
  padding?: number | string;
}

/** A surface card; it reacts to no touch itself. */
export function AppCard({ children, padding = 16 }: AppCardProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        bgcolor: "background.paper",
        borderRadius: "20px",
        boxShadow: cardShadow(theme),
        padding: typeof padding === "number" ? `${padding}px` : padding,
      }}
    >
      {children}
    </Box>
  );
}
