import { createTheme, type Theme } from "@mui/material/styles";
import { darkAppPalette, lightAppPalette } from "./palette";

// Provisional theme; the full Material 3 theme from the seed colour replaces it.
export function buildAppTheme(mode: "light" | "dark"): Theme {
  const app = mode === "light" ? lightAppPalette : darkAppPalette;
  return createTheme({
    appPalette: app,
    palette: {
      mode,
      primary: { main: mode === "light" ? "#A8842E" : "#E7C463" },
      background: { default: app.background, paper: mode === "light" ? "#FFFFFF" : "#1E1A12" },
    },
    typography: { fontFamily: "Inter, system-ui, sans-serif" },
  });
}
