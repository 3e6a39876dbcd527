import { Snackbar } from "@mui/material";
import { useStore } from "zustand";
import { useScope } from "../app/ScopeProvider";
import { getScope } from "../app/scope";

/** One snack host at the root, so a snack outlives the page that showed it. */
export function SnackHost() {
  const { snacks } = useScope();
  const current = useStore(snacks, (s) => s.current);
  return (
    <Snackbar
      key={current?.id}
      open={current != null}
      message={current?.text}
      autoHideDuration={current?.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason !== "clickaway" && current) snacks.getState().dismiss(current.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 90, sm: 24 }, zIndex: 2000 }}
    />
  );
}

/** Shows a floating snack for 4 s (or the given duration). */
export function showSnack(text: string, durationMs = 4000, scope = getScope()): void {
  scope.snacks.getState().show(text, durationMs);
}

export function useShowSnack(): (text: string, durationMs?: number) => void {
  const { snacks } = useScope();
  return (text, durationMs) => snacks.getState().show(text, durationMs);
}
