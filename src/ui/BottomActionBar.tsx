import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppButton } from "./AppButton";

export interface BottomActionBarProps {
  label: string;
  icon: ReactNode;
  busy: boolean;
  /** None keeps the button disabled. */
  onPressed?: () => void;
}

/** A form's pinned bottom bar: one full-width primary button above the safe area. */
export function BottomActionBar({ label, icon, busy, onPressed }: BottomActionBarProps) {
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
        <AppButton label={label} icon={icon} expand loading={busy} onPressed={onPressed} />
      </Box>
    </Box>
  );
}
