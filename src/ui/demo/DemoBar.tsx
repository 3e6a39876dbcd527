import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { textStyles } from "../textStyles";
import { useAppPalette } from "../theme/palette";

/** The top bar of a demo route: its title and actions, no back button (the routes are reached by address). */
export function DemoBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const palette = useAppPalette();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: palette.background, color: "text.primary" }}>
      <Toolbar sx={{ gap: 1 }}>
        <Box component="h1" sx={{ ...textStyles.titleLarge, m: 0, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
