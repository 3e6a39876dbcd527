import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { BADGE_SIZE } from "./spacing";

/** The round badge (an icon or a picture) that leads list rows and field rows, 44 px unless told. */
export function IconBadge({
  background,
  size = BADGE_SIZE,
  children,
}: {
  background: string;
  size?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        flexShrink: 0,
        bgcolor: background,
        display: "grid",
        placeItems: "center",
      }}
    >
      {children}
    </Box>
  );
}
