import AddRounded from "@mui/icons-material/AddRounded";
import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";

/** The floating "Add …" button of the party lists, in the primary colour with its on-primary text. */
export function AddFab({ label, icon, onClick }: { label: string; icon?: ReactNode; onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{ color: "primary.contrastText", textTransform: "none", fontWeight: 700, gap: 1 }}
    >
      {icon ?? <AddRounded />}
      {label}
    </Fab>
  );
}
