/*
 * Lays out one tappable row in three parts: an icon badge, a column with caption, title and
 * subtitle, and a right-hand column with an amount and an optional status. Texts arrive ready
 * formatted and are drawn as given. The two colour props override theme defaults, and empty
 * optional texts leave no gap because their boxes are not rendered.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { IconBadge } from "./IconBadge";
import { IconSlot } from "./IconSlot";
import { spacing } from "./spacing";
import { Tappable } from "./Tappable";
import { clampLines, surfaceContainerHighest, textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

export interface BookListRowProps {
  icon: ReactNode;
  caption: string;
  title: string;
  /**
   * Required, but an empty string drops the whole line together with its 4px top margin.
   */
  subtitle: string;
  /**
   * Kept on one line. The text column has `minWidth: 0`, so it can shrink and wrap within its
   * two-line limits to make room for a long amount.
   */
  amountText: string;
  /**
   * Falls back to the theme's primary text colour.
   */
  amountColour?: string;
  /**
   * Absent and empty both leave the status line out.
   */
  statusText?: string;
  /**
   * Falls back to the muted palette colour, and has no effect without `statusText`.
   */
  statusColour?: string;
  onTap?: () => void;
}

/** One row of the book lists: sales bills, purchases, the girvi book, stock. */
export function BookListRow({
  icon,
  caption,
  title,
  subtitle,
  amountText,
  amountColour,
  statusText,
  statusColour,
  onTap,
}: BookListRowProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Tappable onTap={onTap} sx={{ display: "flex", width: "100%", alignItems: "flex-start", py: "14px" }}>
      <IconBadge background={surfaceContainerHighest(theme)}>
        <IconSlot icon={icon} size={20} colour={theme.palette.text.primary} />
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0, ml: spacing.leadingGap }}>
        <Box sx={{ ...textStyles.rowCaption, color: palette.muted, ...clampLines(2) }}>{caption}</Box>
        <Box
          sx={{
            ...textStyles.rowTitle,
            mt: "3px",
            ...clampLines(2),
          }}
        >
          {title}
        </Box>
        {subtitle !== "" && (
          <Box sx={{ ...textStyles.labelSmall, color: palette.muted, mt: "4px", ...clampLines(2) }}>{subtitle}</Box>
        )}
      </Box>
      <Box sx={{ ml: "8px", mt: "19px", display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <Box
          sx={{
            ...textStyles.titleSmall,
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: "nowrap",
            color: amountColour ?? theme.palette.text.primary,
          }}
        >
          {amountText}
        </Box>
        {statusText && (
          <Box sx={{ ...textStyles.labelSmall, mt: "3px", color: statusColour ?? palette.muted }}>{statusText}</Box>
        )}
      </Box>
    </Tappable>
  );
}
