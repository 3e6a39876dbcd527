/*
 * Draws a tappable row with a 42 px round badge, a title over a subtitle, and optional trailing
 * content. The badge shows the given icon or, failing that, a letter worked out from `initial`.
 * The row keeps no state: everything shown comes from the props and the theme, and a tap goes
 * straight to `onTap`.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { IconSlot } from "./IconSlot";
import { Tappable } from "./Tappable";
import { clampLines, textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

export interface AvatarTileProps {
  title: string;
  subtitle: string;
  initial?: string;
  /**
   * Takes precedence over `initial`: the letter is worked out only when this is falsy.
   */
  icon?: ReactNode;
  /**
   * Sits inside the tappable row, after the text column, which takes up the free width and so
   * pushes it to the right end.
   */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** The first character of `initial` upper-cased; "?" when there is none (absent or empty). */
function avatarLetter(initial: string | undefined): string {
  // Array.from splits by code point, so an emoji or other surrogate pair stays whole where
  // `initial[0]` would give half of it: "ravi" gives "r", then "R".
  const first = Array.from(initial ?? "")[0];
  return first ? first.toUpperCase() : "?";
}

export function AvatarTile({ title, subtitle, initial, icon, trailing, onTap }: AvatarTileProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  return (
    <Tappable
      onTap={onTap}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        borderRadius: "20px",
        px: "4px",
        py: "12px",
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          borderRadius: "50%",
          flexShrink: 0,
          bgcolor: tinted(primary, 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: primary,
        }}
      >
        {icon ? (
          <IconSlot icon={icon} size={20} colour={primary} />
        ) : (
          <span style={textStyles.titleMedium}>{avatarLetter(initial)}</span>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: "12px", mr: "8px" }}>
        <Box sx={{ ...textStyles.titleSmall, ...clampLines(2) }}>{title}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px", ...clampLines(2) }}>{subtitle}</Box>
      </Box>
      {trailing}
    </Tappable>
  );
}
