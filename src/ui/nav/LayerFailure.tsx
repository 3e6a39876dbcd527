/*
 * Draws the message that takes the place of a layer that failed, with one wording for code that
 * could not be loaded and another for every other error. It keeps no state and closes nothing
 * itself: both buttons only call back to the owner.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { isLoadFailure } from "../FaultBoundary";
import { textStyles } from "../textStyles";
import { useAppPalette } from "../theme/palette";
import type { OverlayKind } from "./navigator";

/** What a page, sheet or dialog shows in its own place when it cannot be drawn. */
export function LayerFailure({
  kind,
  error,
  onBack,
  onReload,
}: {
  kind: OverlayKind;
  error: unknown;
  onBack(): void;
  onReload(): void;
}) {
  const palette = useAppPalette();
  // A page centres its message, caps the width and adds the top safe-area inset so the heading
  // clears a notch; a sheet or dialog instead gets a minimum width and right-aligned buttons.
  const page = kind === "page";
  return (
    <Box
      role="alert"
      sx={{
        p: "24px",
        pb: page ? "24px" : "12px",
        minWidth: page ? undefined : 280,
        ...(page && { m: "auto", maxWidth: 420, textAlign: "center", pt: "calc(24px + env(safe-area-inset-top))" }),
      }}
    >
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0 }}>
        Something went wrong
      </Box>
      <Box sx={{ ...textStyles.bodyMedium, color: palette.muted, mt: "8px" }}>
        {isLoadFailure(error)
          ? "This screen couldn't be loaded — check the connection."
          : "This screen couldn't be shown."}
      </Box>
      <Box sx={{ display: "flex", justifyContent: page ? "center" : "flex-end", gap: "8px", mt: "20px" }}>
        <Button onClick={onBack} sx={{ textTransform: "none", fontWeight: 700 }}>
          Back
        </Button>
        <Button variant="contained" onClick={onReload} sx={{ textTransform: "none", fontWeight: 700 }}>
          Reload
        </Button>
      </Box>
    </Box>
  );
}
