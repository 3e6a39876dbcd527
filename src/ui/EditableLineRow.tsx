import CloseRounded from "@mui/icons-material/CloseRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { spacing } from "./spacing";
import { clampLines, textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

/**
 * One line of a form's list (a bill line, a purchase line, a pledged article): a tap edits it, the
 * cross ("Remove <title>") removes it at once.
 */
export function EditableLineRow({
  icon,
  title,
  detail,
  amount,
  onEdit,
  onRemove,
  maxLines = 2,
}: {
  /** The round badge on the left. */
  icon: ReactNode;
  title: string;
  detail: string;
  /** The line's amount as shown. */
  amount: string;
  onEdit: () => void;
  onRemove: () => void;
  /** How many lines the title and the detail may each take. */
  maxLines?: number;
}) {
  const palette = useAppPalette();
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ButtonBase
        component="div"
        onClick={onEdit}
        aria-description="Edit"
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          textAlign: "left",
          py: "12px",
          gap: spacing.leadingGap,
        }}
      >
        {icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.lineTitle, ...clampLines(maxLines) }}>{title}</Box>
          <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px", ...clampLines(maxLines) }}>{detail}</Box>
        </Box>
        <Box sx={{ ...textStyles.lineAmount, flexShrink: 0 }}>{amount}</Box>
      </ButtonBase>
      <IconButton size="small" aria-label={`Remove ${title}`} onClick={onRemove} sx={{ ml: "4px" }}>
        <CloseRounded sx={{ fontSize: 18, color: palette.muted }} />
      </IconButton>
    </Box>
  );
}
