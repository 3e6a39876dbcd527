import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Sizes and colours an icon element passed in by a caller. */
export function IconSlot({ icon, size, colour }: { icon: ReactNode; size: number; colour?: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: "inline-flex",
        flexShrink: 0,
        color: colour,
        "& svg": { fontSize: size, width: size, height: size },
      }}
    >
      {icon}
    </Box>
  );
}
