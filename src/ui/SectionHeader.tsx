import AddRounded from "@mui/icons-material/AddRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { textStyles } from "./textStyles";

export function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ display: "flex" }}>
      <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0 }}>
        {title}
      </Box>
    </Box>
  );
}

/** A small text button beside a section's heading ("Add", "Scan"). */
export function SmallTextButton({ label, icon, onTap }: { label: string; icon?: ReactNode; onTap: () => void }) {
  return (
    <Button
      size="small"
      startIcon={icon ?? <AddRounded />}
      onClick={onTap}
      sx={{ textTransform: "none", fontWeight: 700 }}
    >
      {label}
    </Button>
  );
}

/** The heading of a form's list of lines, with its buttons once there is a line to add beside. */
export function LinesHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", mt: "18px", mb: "2px", minHeight: 36 }}>
      <Box component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 700, m: 0, flex: 1 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}
