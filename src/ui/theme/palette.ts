import { alpha, type Theme, useTheme } from "@mui/material/styles";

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

const PALETTE_KEYS = ["background", "muted", "border", "positive", "negative", "success", "warning", "fill"] as const;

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

/** The colour set of the entry screens (welcome, sign-in, onboarding, mode choice). */
export interface EntryPalette {
  readonly background: string;
  readonly surface: string;
  readonly accent: string;
  readonly accentSoft: string;
  readonly muted: string;
  readonly text: string;
  readonly onAccent: string;
  readonly border: string;
}

declare module "@mui/material/styles" {
  interface Theme {
    appPalette: AppPalette;
  }
  interface ThemeOptions {
    appPalette?: AppPalette;
  }
}

function isAppPalette(value: unknown): value is AppPalette {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return PALETTE_KEYS.every((key) => typeof record[key] === "string");
}

/** "#RRGGBB" or "#AARRGGBB" as [a, r, g, b] channels of 0..255. */
function channels(hex: string): [number, number, number, number] {
  const digits = hex.replace(/^#/, "");
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  const n = Number.parseInt(argb, 16);
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

function hexOf([a, r, g, b]: number[]): string {
  const two = (v: number) => v.toString(16).toUpperCase().padStart(2, "0");
  // CSS puts alpha last; opaque colours keep the short form the palettes use.
  return a === 255 ? `#${two(r)}${two(g)}${two(b)}` : `#${two(r)}${two(g)}${two(b)}${two(a)}`;
}

/** Channel-by-channel linear interpolation of two "#RRGGBB" / "#AARRGGBB" colours. */
export function lerpColour(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  return hexOf(a.map((v, i) => Math.min(255, Math.max(0, Math.round(v + ((b[i] as number) - v) * t)))));
}

/**
 * The palette on its way from `from` to `other` at `t` (0 = from, 1 = other), as a theme change
 * animates. Anything that is not a palette leaves `from` as it is.
 */
export function lerpAppPalette(from: AppPalette, other: unknown, t: number): AppPalette {
  if (!isAppPalette(other)) return from;
  const mixed = {} as Record<(typeof PALETTE_KEYS)[number], string>;
  for (const key of PALETTE_KEYS) mixed[key] = lerpColour(from[key], other[key], t);
  return mixed;
}

/** The palette of `theme`; every app theme carries one. */
function appPaletteOf(theme: Theme): AppPalette {
  return theme.appPalette ?? (theme.palette.mode === "dark" ? darkAppPalette : lightAppPalette);
}

export function useAppPalette(): AppPalette {
  return appPaletteOf(useTheme());
}

const LIGHT_ENTRY_BACKGROUND = "#FCFBF8";
const LIGHT_ENTRY_SURFACE = "#F3F1EA";

export function entryPaletteOf(theme: Theme): EntryPalette {
  const app = appPaletteOf(theme);
  const dark = theme.palette.mode === "dark";
  const accent = theme.palette.primary.main;
  return {
    background: dark ? theme.palette.background.default : LIGHT_ENTRY_BACKGROUND,
    surface: dark ? theme.palette.background.paper : LIGHT_ENTRY_SURFACE,
    accent,
    accentSoft: alpha(accent, dark ? 0.22 : 0.12),
    muted: app.muted,
    text: theme.palette.text.primary,
    onAccent: theme.palette.primary.contrastText,
    border: app.border,
  };
}

export function useEntryPalette(): EntryPalette {
  return entryPaletteOf(useTheme());
}
