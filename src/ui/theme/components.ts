import { alpha, type Components, type Theme } from "@mui/material/styles";
import type { ColorScheme } from "./colorScheme";
import type { AppPalette } from "./palette";
import type { AppTextTheme } from "./textTheme";

/** Values of the bottom bar and side rail, which the shell draws itself. */
export interface NavigationTheme {
  readonly barHeight: number;
  readonly barBackground: string;
  readonly railBackground: string;
  readonly indicator: string;
  readonly selectedIcon: string;
  readonly label: AppTextTheme["labelMedium"];
  readonly railLabel: AppTextTheme["labelLarge"];
  readonly railLabelColour: string;
  readonly railSelectedLabelColour: string;
}

export function navigationTheme(scheme: ColorScheme, app: AppPalette, text: AppTextTheme): NavigationTheme {
  return {
    barHeight: 68,
    barBackground: scheme.surface,
    railBackground: app.background,
    indicator: alpha(scheme.primary, 0.16),
    selectedIcon: scheme.primary,
    label: text.labelMedium,
    railLabel: text.labelLarge,
    railLabelColour: app.muted,
    railSelectedLabelColour: scheme.onSurface,
  };
}

// A theme or mode change fades colours instead of snapping.
const COLOUR_TRANSITION = "background-color 200ms linear, color 200ms linear";

function inputComponents(scheme: ColorScheme, app: AppPalette, text: AppTextTheme): Components<Theme> {
  const floating = { ...text.labelMedium, fontWeight: 700, letterSpacing: "0.2px", color: scheme.primary };
  return {
    MuiTextField: { defaultProps: { variant: "filled" } },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        // Filled, no outline in any state, radius 14.
        root: {
          borderRadius: 14,
          overflow: "hidden",
          "&, &:hover, &.Mui-focused, &.Mui-disabled": { backgroundColor: app.fill },
          "@media (hover: none)": { "&:hover": { backgroundColor: app.fill } },
          "&::before, &::after": { display: "none" },
        },
        input: {
          padding: "22px 16px 8px",
          "&::placeholder": { ...text.bodyMedium, color: app.muted, opacity: 1 },
        },
        multiline: { padding: "22px 16px 8px" },
        adornedStart: { paddingLeft: 16 },
        adornedEnd: { paddingRight: 16 },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          ...text.bodyMedium,
          color: app.muted,
          "&.MuiInputLabel-filled": { transform: "translate(16px, 16px) scale(1)", maxWidth: "calc(100% - 32px)" },
          "&.MuiInputLabel-shrink, &.Mui-focused": floating,
          "&.MuiInputLabel-shrink.MuiInputLabel-filled": { transform: "translate(16px, 6px) scale(1)" },
          "&.Mui-error, &.Mui-error.Mui-focused, &.Mui-error.MuiInputLabel-shrink": { color: scheme.error },
        },
      },
    },
  };
}

/**
 * The one focus ring of everything tappable, shown for the keyboard only (MUI marks that focus
 * with Mui-focusVisible, also on a radio's or switch's root around its hidden input). Drawn
 * outside the element, so it shows on a primary-filled button too.
 */
const focusRing = (scheme: ColorScheme) => ({
  outlineWidth: 2,
  outlineStyle: "solid",
  outlineColor: scheme.primary,
  outlineOffset: 2,
});

/** A small icon button keeps its look and gets a 48 px target around it. */
const ICON_BUTTON_TARGET = {
  "&::after": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: 48,
    height: 48,
    transform: "translate(-50%, -50%)",
  },
} as const;

/**
 * Less motion, for every element: a rule of the page's own would lose to each component's class.
 * Entrances end at once and looping indicators stand still; 1 ms, not 0, so end events still come.
 */
const LESS_MOTION = {
  "@media (prefers-reduced-motion: reduce)": {
    "*, *::before, *::after": {
      animationDuration: "1ms !important",
      animationDelay: "0s !important",
      animationIterationCount: "1 !important",
      transitionDuration: "1ms !important",
      transitionDelay: "0s !important",
      scrollBehavior: "auto !important",
    },
  },
};

export function appComponents(scheme: ColorScheme, app: AppPalette, text: AppTextTheme): Components<Theme> {
  return {
    MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": focusRing(scheme) } } },
    MuiIconButton: { styleOverrides: { sizeSmall: ICON_BUTTON_TARGET } },
    MuiCssBaseline: {
      styleOverrides: { body: { transition: COLOUR_TRANSITION }, ...LESS_MOTION },
    },
    MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
    MuiDivider: { styleOverrides: { root: { borderColor: app.border } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "inherit" },
      styleOverrides: {
        root: {
          backgroundColor: app.background,
          color: scheme.onSurface,
          boxShadow: "none",
          transition: COLOUR_TRANSITION,
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: scheme.surface,
          borderRadius: 20,
          boxShadow: "none",
          border: "none",
          margin: 0,
          transition: COLOUR_TRANSITION,
        },
      },
    },
    ...inputComponents(scheme, app, text),
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { ...text.labelLarge, color: undefined, textTransform: "none" },
        contained: { fontSize: 15, fontWeight: 700 },
      },
    },
    MuiBottomNavigation: {
      styleOverrides: { root: { height: 68, backgroundColor: scheme.surface } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        label: { ...text.labelMedium, color: undefined, "&.Mui-selected": { fontSize: text.labelMedium.fontSize } },
      },
    },
    MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 14 } } },
  };
}
