import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { DialogOptions } from "./nav/navigator";
import { useOverlay } from "./nav/OverlayHost";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

/** How a result dialog is shown: it tells a number, so only "Done" or Back closes it. */
export const RESULT_DIALOG: DialogOptions = { backdropCloses: false };

/** The dialog after a save: a check, a centred title and text, and "Done". */
export function ResultDialog({ title, message }: { title: string; message: string }) {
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
