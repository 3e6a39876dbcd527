/*
 * Holds the light and dark colour sets, declares them as part of the MUI theme's type, and hands
 * screens the set of the theme around them.
 */
import { useTheme } from "@mui/material/styles";

/** The app's own colour set beside the theme, read by every screen. */
export interface AppPalette {
  readonly background: string;
  readonly muted: string;
  readonly border: string;
  readonly positive: string;
  readonly negative: string;
  readonly success: string;
  readonly warning: string;
  readonly fill: string;
}

export const lightAppPalette: AppPalette = {
  background: "#FBF8F1",
  muted: "#9C9384",
  border: "#EFE7D5",
  positive: "#2E9E6B",
  negative: "#C4553B",
  success: "#2E9E6B",
  warning: "#C9922B",
  fill: "#F5EFE0",
};

export const darkAppPalette: AppPalette = {
  background: "#15120C",
  muted: "#A79E8C",
  border: "#2E2820",
  positive: "#4CAF82",
  negative: "#E0836F",
  success: "#4CAF82",
  warning: "#E0B44C",
  fill: "#221E16",
};

/**
 * Merges into MUI's own interfaces: required on a built theme, optional in the options, so a theme
 * created without a palette still compiles.
 */
declare module "@mui/material/styles" {
  interface Theme {
    appPalette: AppPalette;
  }
  interface ThemeOptions {
    appPalette?: AppPalette;
  }
}

export function useAppPalette(): AppPalette {
  // The type promises a palette, but a theme built without one has none at run time; the light set
  // then stands in.
  return useTheme().appPalette ?? lightAppPalette;
}
