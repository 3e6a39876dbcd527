import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { tinted } from "../ui/tinted";

/** The 38 px rounded square that leads the settings rows: the colour at 14 % under the content in full. */
export function TintBox({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 38,
        height: 38,
        flexShrink: 0,
        borderRadius: "12px",
        bgcolor: tinted(colour, 0.14),
        color: colour,
        fontWeight: 800,
        display: "grid",
        placeItems: "center",
      }}
    >
      {children}
    </Box>
  );
}
