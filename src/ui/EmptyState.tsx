/*
 * Stacks a tinted round icon, a heading, a message and an optional button in one centred column.
 * It has no state and does not know why the screen is empty: the caller chooses the wording, and a
 * retry or a create action both come in through `onAction`.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppButton } from "./AppButton";
import { IconSlot } from "./IconSlot";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

export interface EmptyStateProps {
  icon: ReactNode;
  title: string;
  message: string;
  /**
   * An empty string counts as absent, so it hides the button even when `onAction` is given.
   */
  actionLabel?: string;
  /**
   * Without it the label is not shown either, so there is never a button that does nothing.
   */
  onAction?: () => void;
}

/** The block of an empty or failed screen; its button shows only with both a label and an action. */
export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Colours the icon at full strength and, at 0.1, the circle behind it.
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ p: "24px", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <Box sx={{ p: "16px", borderRadius: "50%", bgcolor: tinted(primary, 0.1), display: "flex" }}>
        <IconSlot icon={icon} size={30} colour={primary} />
      </Box>
      <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, mt: "16px" }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...textStyles.bodyMedium, color: palette.muted, m: 0, mt: "8px" }}>
        {message}
      </Box>
      {actionLabel && onAction && (
        <Box sx={{ mt: "24px" }}>
          <AppButton label={actionLabel} onPressed={onAction} />
        </Box>
      )}
    </Box>
  );
}
