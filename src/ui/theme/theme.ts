/*
 * Turns a brightness into a complete MUI theme and keeps one light and one dark instance for
 * reuse. The colour scheme and app palette come first, the text styles are built on the scheme's
 * surface text colour, and all three then feed the navigation and component styling handed to
 * createTheme. The module augmentations make the added palette, navigation and typography keys
 * type-check. Because the two getters cache their result, a change in the reduced-motion setting
 * does not reach a theme that is already built.
 */
import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { prefersReducedMotion } from "../motion";
import { appPaletteFor, type Brightness, type ColorScheme, colorSchemeFor } from "./colorScheme";
import { appComponents, type NavigationTheme, navigationTheme } from "./components";
import { APP_FONT_FAMILY, type AppTextTheme, buildAppTextTheme, type TextStyleName } from "./textTheme";

export type { Brightness } from "./colorScheme";

type M3Variants = { [K in TextStyleName]: CSSProperties };
/**
 * Typography accepts an extra variant name when its override interface maps that name to true.
 */
type M3VariantFlags = { [K in TextStyleName]: true };

declare module "@mui/material/styles" {
  // Added keys are declared twice: required here, where components read them, and optional in
  // PaletteOptions, which createTheme takes.
  interface Palette {
    /** Every Material 3 colour role of the theme's scheme. */
    scheme: ColorScheme;
    surfaceContainerHighest: string;
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
    surfaceContainerHighest?: string;
  }
  interface Theme {
    navigation: NavigationTheme;
  }
  interface ThemeOptions {
    navigation?: NavigationTheme;
  }
  interface TypographyVariants extends M3Variants {}
  interface TypographyVariantsOptions extends Partial<M3Variants> {}
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides extends M3VariantFlags {}
}

// MUI's own variants take the nearest Material 3 style, so stock components match the app.
function muiVariants(text: AppTextTheme) {
  return {
    h1: text.displayLarge,
    h2: text.displayMedium,
    h3: text.displaySmall,
    h4: text.headlineLarge,
    h5: text.headlineMedium,
    h6: text.headlineSmall,
    subtitle1: text.titleMedium,
    subtitle2: text.titleSmall,
    body1: text.bodyLarge,
    body2: text.bodyMedium,
    caption: text.bodySmall,
    button: { ...text.labelLarge, textTransform: "none" as const },
    overline: text.labelSmall,
  };
}

/**
 * Typography renders a span for a variant it has no element for, so headings and paragraphs must
 * be named here to keep their meaning in the page.
 */
const VARIANT_ELEMENTS: Record<TextStyleName, string> = {
  displayLarge: "h1",
  displayMedium: "h1",
  displaySmall: "h1",
  headlineLarge: "h2",
  headlineMedium: "h2",
  headlineSmall: "h2",
  titleLarge: "p",
  titleMedium: "p",
  titleSmall: "p",
  bodyLarge: "p",
  bodyMedium: "p",
  bodySmall: "p",
  labelLarge: "span",
  labelMedium: "span",
  labelSmall: "span",
};

// With less motion asked for, the library's own transitions (sheets, dialogs, snacks) take no time.
const STILL: ThemeOptions = {
  transitions: {
    // Covers styles that ask the theme for a transition string; the zero durations cover
    // components that time themselves by number.
    create: () => "none",
    duration: { shortest: 0, shorter: 0, short: 0, standard: 0, complex: 0, enteringScreen: 0, leavingScreen: 0 },
  },
};

/** The full theme of one brightness: Material 3 scheme from the brand gold, the app's type and components. */
export function buildAppTheme(brightness: Brightness, lessMotion = prefersReducedMotion()): Theme {
  const scheme = colorSchemeFor(brightness);
  const app = appPaletteFor(brightness);
  const text = buildAppTextTheme(scheme.onSurface);
  // Spread order matters: the MuiTypography entry replaces a same-named one from appComponents
  // whole, and STILL adds nothing when lessMotion is false.
  return createTheme({
    appPalette: app,
    navigation: navigationTheme(scheme, app, text),
    palette: {
      mode: brightness,
      scheme,
      surfaceContainerHighest: scheme.surfaceContainerHighest,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      success: { main: app.success },
      warning: { main: app.warning },
      background: { default: app.background, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: app.border,
    },
    typography: { fontFamily: APP_FONT_FAMILY, ...text, ...muiVariants(text) },
    components: {
      ...appComponents(scheme, app, text),
      MuiTypography: { defaultProps: { variantMapping: VARIANT_ELEMENTS } },
    },
    ...(lessMotion && STILL),
  });
}

/**
 * Handing out the same object on every call keeps theme consumers from seeing a new theme on each
 * render.
 */
let light: Theme | null = null;
let dark: Theme | null = null;

/** Built once, on first use. */
export function lightTheme(): Theme {
  light ??= buildAppTheme("light");
  return light;
}

export function darkTheme(): Theme {
  dark ??= buildAppTheme("dark");
  return dark;
}
