import { type AppPalette, darkAppPalette, lightAppPalette } from "./palette";
import generated from "./scheme.json";

/** The Material 3 colour roles, as "#RRGGBB". */
export type ColorScheme = { readonly [K in keyof typeof generated.light]: string };
export type Brightness = "light" | "dark";

/** The brand colours that stand in for the generated ones. */
const BRAND = {
  light: { gold: "#A8842E", onGold: "#FFFFFF", surface: "#FFFFFF" },
  dark: { gold: "#E7C463", onGold: "#201900", surface: "#1E1A12" },
} as const;

export function appPaletteFor(brightness: Brightness): AppPalette {
  return brightness === "dark" ? darkAppPalette : lightAppPalette;
}

/**
 * The scheme generated from the gold of `brightness` (by scripts/gen-scheme.mjs), with the brand's
 * primary, on-primary and surface and the palette's border as outline-variant.
 */
export function colorSchemeFor(brightness: Brightness): ColorScheme {
  const brand = BRAND[brightness];
  return {
    ...generated[brightness],
    primary: brand.gold,
    onPrimary: brand.onGold,
    surface: brand.surface,
    outlineVariant: appPaletteFor(brightness).border,
  };
}
