import { APP_FONT_FAMILY } from "./textTheme";

/**
 * The colours the first screen draws with before the component library has loaded: the values the
 * theme gives for the same roles (a test holds the two together).
 */
export interface PlainColors {
  /** The body's background (the theme's default background). */
  readonly body: string;
  /** The entry screens' own background. */
  readonly entryBackground: string;
  readonly text: string;
  readonly muted: string;
  readonly border: string;
  readonly accent: string;
  /** A raised surface (the Google button in dark). */
  readonly paper: string;
  /** A pressed surface's tint. */
  readonly hover: string;
}

const LIGHT_PLAIN_COLORS: PlainColors = {
  body: "#FBF8F1",
  entryBackground: "#FCFBF8",
  text: "#1F1B13",
  muted: "#9C9384",
  border: "#EFE7D5",
  accent: "#A8842E",
  paper: "#FFFFFF",
  hover: "rgba(0, 0, 0, 0.04)",
};

const DARK_PLAIN_COLORS: PlainColors = {
  body: "#15120C",
  entryBackground: "#15120C",
  text: "#EAE1D4",
  muted: "#A79E8C",
  border: "#2E2820",
  accent: "#E7C463",
  paper: "#1E1A12",
  hover: "rgba(255, 255, 255, 0.08)",
};

/** The Google button as Google draws it in light (dark takes the plain paper and hover). */
export const GOOGLE_BUTTON = {
  background: "#FFFFFF",
  pressed: "#F6F6F6",
  mark: { yellow: "#FFC107", red: "#FF3D00", green: "#4CAF50", blue: "#1976D2" },
} as const;

export const plainColors = (dark: boolean): PlainColors => (dark ? DARK_PLAIN_COLORS : LIGHT_PLAIN_COLORS);

/** The body's text as the theme sets it (its body1 style). */
export const PLAIN_BODY_TEXT = {
  fontFamily: APP_FONT_FAMILY,
  fontWeight: 400,
  fontSize: 16,
  lineHeight: 1.45,
  letterSpacing: "0.5px",
} as const;
