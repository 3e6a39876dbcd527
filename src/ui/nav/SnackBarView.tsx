import { Button, Snackbar } from "@mui/material";
import type { Snack } from "./snackStore";

export default function SnackBarView({ current, onDismiss }: { current: Snack | null; onDismiss(id: number): void }) {
  return (
    <Snackbar
      key={current?.id}
      open={current != null}
      message={current?.text}
      action={
        current?.action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              // The tap is the fresh user gesture the action may need (sharing does).
              current.action?.run();
              onDismiss(current.id);
            }}
          >
            {current.action.label}
          </Button>
        )
      }
      autoHideDuration={current?.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason !== "clickaway" && current) onDismiss(current.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 90, sm: 24 }, zIndex: 2000 }}
    />
  );
}
