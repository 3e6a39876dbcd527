/*
 * Builds the app's text styles by laying the app's own changes over a base type scale.
 * buildAppTextTheme goes through the style names, takes each base row, lets a change replace
 * weight, spacing or line height, and adds the caller's colour. Sizes come from the scale alone.
 */
import type { CSSProperties } from "react";

/** The fifteen styles of the Material 3 type scale, by their Material names. */
export const TEXT_STYLE_NAMES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

/**
 * Derived from the list, so a name added there does not compile until M3_SCALE has a row for it.
 */
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextStyle = Pick<
  CSSProperties,
  "fontFamily" | "fontSize" | "fontWeight" | "letterSpacing" | "lineHeight" | "color" | "fontFeatureSettings"
>;
export type AppTextTheme = Record<TextStyleName, TextStyle>;

export const APP_FONT_FAMILY = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** Digits of equal width, so amounts line up. */
export const TABULAR_FIGURES = '"tnum" 1';

// Material 3 (2021) type scale: size, line height (px), weight, letter spacing (px).
const M3_SCALE: Record<TextStyleName, [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

// The app's weights and spacings over the scale; `tnum` marks the figure styles.
const CHANGES: Partial<Record<TextStyleName, { weight?: number; spacing?: number; tnum?: true; height?: number }>> = {
  displayLarge: { weight: 800, spacing: -1.5, tnum: true },
  displayMedium: { weight: 800, spacing: -1.0, tnum: true },
  displaySmall: { weight: 800, spacing: -0.6, tnum: true },
  headlineLarge: { weight: 800, spacing: -0.6, tnum: true },
  headlineMedium: { weight: 700, spacing: -0.5, tnum: true },
  headlineSmall: { weight: 700, spacing: -0.3, tnum: true },
  titleLarge: { weight: 700, spacing: -0.2 },
  titleMedium: { weight: 700, spacing: -0.1 },
  titleSmall: { weight: 600 },
  bodyLarge: { height: 1.45 },
  bodyMedium: { height: 1.45 },
  labelLarge: { weight: 700, spacing: 0.1 },
  labelMedium: { weight: 600 },
  labelSmall: { weight: 600, spacing: 0.4 },
};

/** The app's text theme; `onSurface` is the colour of every style. */
export function buildAppTextTheme(onSurface: string): AppTextTheme {
  // Starts empty behind a cast; the loop makes the type true by filling each listed name.
  const theme = {} as AppTextTheme;
  for (const name of TEXT_STYLE_NAMES) {
    const [size, line, weight, spacing] = M3_SCALE[name];
    // A style with no entry, such as bodySmall, gets an empty change and keeps its scale values.
    const change = CHANGES[name] ?? {};
    // Line height is a bare ratio when changed and a pixel string otherwise: bodyLarge gets 1.45,
    // which follows its font size, while titleSmall gets "20px", which stays put if a caller
    // enlarges the text. headlineMedium comes out as size 28, "36px", weight 700 and "-0.5px".
    // Without tnum the spread adds nothing, so the fontFeatureSettings key is absent rather than
    // undefined.
    theme[name] = {
      fontFamily: APP_FONT_FAMILY,
      fontSize: size,
      lineHeight: change.height ?? `${line}px`,
      fontWeight: change.weight ?? weight,
      letterSpacing: `${change.spacing ?? spacing}px`,
      color: onSurface,
      ...(change.tnum && { fontFeatureSettings: TABULAR_FIGURES }),
    };
  }
  return theme;
}
