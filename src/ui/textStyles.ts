import type { Theme } from "@mui/material/styles";

import { buildAppTextTheme, TEXT_STYLE_NAMES, type TextStyle, type TextStyleName } from "./theme/textTheme";

const scale = (() => {
  const theme = buildAppTextTheme("inherit");
  const styles = {} as Record<TextStyleName, Omit<TextStyle, "color">>;
  for (const name of TEXT_STYLE_NAMES) {
    const { color: _colour, ...rest } = theme[name];
    styles[name] = rest;
  }
  return styles;
})();

/**
 * The app's text theme as style objects for `sx`, without colour, so that a colour set beside
 * them always wins; then the app's own styles over that scale, named for where they are used.
 */
export const textStyles = {
  ...scale,
  /** The title beside a row's badge: a picker tile's, a book-list row's, a number field's label. */
  rowTitle: { ...scale.titleSmall, fontSize: 16.5, lineHeight: 1.3, fontWeight: 600 },
  /** A form row's label set before its control, or the text typed into the row. */
  formRowText: { ...scale.titleSmall, fontSize: 16.5 },
  /** The small line of a row: a caption above its title, a form row's label, a note under a field. */
  rowCaption: { ...scale.bodySmall, fontSize: 13 },
  /** The title of a form's editable line (a bill line, a pledged item). */
  lineTitle: { ...scale.titleSmall, fontSize: 15.5 },
  /** The amount at the end of a form's editable line. */
  lineAmount: { ...scale.titleSmall, fontSize: 15.5, fontWeight: 700 },
  // The entry screens set only size and weight; the rest comes from the screen.
  /** The line under an entry screen's heading. */
  entrySubtitle: { fontSize: 15.5, lineHeight: 1.4 },
  /** The label of an entry screen's main button. */
  entryActionLabel: { fontSize: 16.5, fontWeight: 700 },
};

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
