import type { Theme } from "@mui/material/styles";

import { buildAppTextTheme, TEXT_STYLE_NAMES, type TextStyle, type TextStyleName } from "./theme/textTheme";

/**
 * The app's text theme as style objects for `sx`, without colour, so that a colour set beside
 * them always wins.
 */
export const textStyles = (() => {
  const theme = buildAppTextTheme("inherit");
  const styles = {} as Record<TextStyleName, Omit<TextStyle, "color">>;
  for (const name of TEXT_STYLE_NAMES) {
    const { color: _colour, ...rest } = theme[name];
    styles[name] = rest;
  }
  return styles;
})();

/** Clamps a long text to `lines` lines with an ellipsis. */
export function clampLines(lines: number) {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical" as const,
    WebkitLineClamp: lines,
    overflow: "hidden",
    wordBreak: "break-word" as const,
  };
}

/** The scheme's highest surface-container colour, or surface when the theme has none. */
export function surfaceContainerHighest(theme: Theme): string {
  const palette = theme.palette as unknown as { surfaceContainerHighest?: string };
  return palette.surfaceContainerHighest ?? theme.palette.background.paper;
}
