/*
 * Holds the hand-written colours and body text of the plain first screen equal to what the built
 * theme gives, so a change on one side alone fails here.
 */
import { describe, expect, it } from "vitest";
import { entryPaletteOf } from "./palette";
import { PLAIN_BODY_TEXT, plainColors } from "./plainColors";
import { buildAppTheme } from "./theme";

describe("the first screen's plain look", () => {
  it.each(["light", "dark"] as const)("is the theme's in %s, so nothing changes when the library arrives", (mode) => {
    const theme = buildAppTheme(mode);
    const entry = entryPaletteOf(theme);
    // toEqual compares the whole object, so a field added to PlainColors needs its theme
    // counterpart here as well.
    expect(plainColors(mode === "dark")).toEqual({
      body: theme.palette.background.default,
      entryBackground: entry.background,
      text: entry.text,
      muted: entry.muted,
      border: entry.border,
      accent: entry.accent,
      paper: theme.palette.background.paper,
      hover: theme.palette.action.hover,
    });
    const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = theme.typography.body1;
    expect(PLAIN_BODY_TEXT).toEqual({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing });
    expect(theme.typography.fontWeightBold).toBe(700);
  });
});
