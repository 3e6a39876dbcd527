/*
 * Draws a pill-shaped toggle whose look follows `selected` alone. It holds no selection of its
 * own: a tap only calls `onTap`, and the chip changes once the parent passes a new `selected`.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { IconSlot } from "./IconSlot";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

export interface ChoiceChipButtonProps {
  label: string;
  /**
   * Drives the fill, outline, icon and text colours, and is also exposed as `aria-pressed`, so
   * screen readers hear the same state that is seen.
   */
  selected: boolean;
  onTap?: () => void;
  icon?: ReactNode;
}

export function ChoiceChipButton({ label, selected, onTap, icon }: ChoiceChipButtonProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Used when selected for the outline, the icon and the label, and at 0.12 for the fill.
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        borderRadius: "999px",
        px: "16px",
        py: "9px",
        gap: "6px",
        bgcolor: selected ? tinted(primary, 0.12) : "transparent",
        // An inset shadow draws the outline without changing the chip's size between widths.
        boxShadow: `inset 0 0 0 ${selected ? 1.4 : 1}px ${selected ? primary : palette.border}`,
        transition: "background-color 180ms, box-shadow 180ms",
        overflow: "hidden",
      }}
    >
      {icon && <IconSlot icon={icon} size={16} colour={selected ? primary : palette.muted} />}
      <span style={{ ...textStyles.labelLarge, color: selected ? primary : theme.palette.text.primary }}>{label}</span>
    </ButtonBase>
  );
}
