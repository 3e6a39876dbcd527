import { Snackbar } from "@mui/material";
import type { Snack } from "./snackStore";

export default function SnackBarView({ current, onDismiss }: { current: Snack | null; onDismiss(id: number): void }) {
  return (
    <Snackbar
      key={current?.id}
      open={current != null}
      message={current?.text}
      autoHideDuration={current?.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason !== "clickaway" && current) onDismiss(current.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 90, sm: 24 }, zIndex: 2000 }}
    />
  );
}
