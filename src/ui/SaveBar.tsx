import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckRounded from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { AppButton } from "./AppButton";
import { useOverlay } from "./nav/OverlayHost";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

export interface SaveBarProps {
  label: string;
  busy: boolean;
  /** Absent while the form is not ready: the button is disabled. */
  onSave?: () => void;
}

/** The pinned bar of a document form: one full-width button with a check, a spinner while saving. */
export function SaveBar({ label, busy, onSave }: SaveBarProps) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        px: "16px",
        pt: "10px",
        pb: "calc(12px + env(safe-area-inset-bottom))",
        borderTop: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
      }}
    >
      <Box sx={{ maxWidth: 720, mx: "auto" }}>
        <AppButton label={label} icon={<CheckRounded />} expand loading={busy} onPressed={onSave} />
      </Box>
    </Box>
  );
}

/** The result of a save: a check, the title, what happened, and "Done". */
export function SavedDialog({ title, message }: { title: string; message: string }) {
  const { close } = useOverlay();
  const palette = useAppPalette();
  return (
    <Box sx={{ p: "24px", pb: "12px", textAlign: "center", minWidth: 280 }}>
      <CheckCircle sx={{ fontSize: 40, color: palette.success }} />
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, mt: "12px" }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...textStyles.bodyMedium, color: palette.muted, m: 0, mt: "8px" }}>
        {message}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "16px" }}>
        <Button onClick={() => close()} sx={{ textTransform: "none", fontWeight: 700 }}>
          Done
        </Button>
      </Box>
    </Box>
  );
}
