/*
 * Checks how two palettes blend and which colours the entry screens take in each mode. The blend
 * cases run on the real light and dark palettes, while the entry cases build a whole theme first,
 * because entryPaletteOf reads both the theme's own colours and the app palette it carries.
 */
import { describe, expect, it } from "vitest";
import { darkAppPalette, entryPaletteOf, lerpAppPalette, lerpColour, lightAppPalette } from "./palette";
import { buildAppTheme } from "./theme";

describe("lerpAppPalette", () => {
  it("gives the first palette at 0 and the second at 1", () => {
    expect(lerpAppPalette(lightAppPalette, darkAppPalette, 0)).toEqual(lightAppPalette);
    expect(lerpAppPalette(lightAppPalette, darkAppPalette, 1)).toEqual(darkAppPalette);
  });

  it("mixes each channel on the way", () => {
    expect(lerpColour("#000000", "#FF8040", 0.5)).toBe("#804020");
    // Red goes from 251 to 21, halfway 136 (88). Blue goes from 241 to 12, halfway 126.5, which
    // rounds up to 127 (7F).
    expect(lerpAppPalette(lightAppPalette, darkAppPalette, 0.5).background).toBe("#88857F");
  });

  it.each([[null], [{ background: "#000000" }], ["#000000"]])("leaves the palette as it is for %j", (other) => {
    // toBe asks for the very same object, not an equal copy. An object with only a background
    // fails too, since every palette key must be a string.
    expect(lerpAppPalette(lightAppPalette, other, 0.5)).toBe(lightAppPalette);
  });
});

describe("entryPaletteOf", () => {
  it("the light entry screens have their own background and surface, not the app palette's", () => {
    const theme = buildAppTheme("light");
    const entry = entryPaletteOf(theme);
    expect(entry.background).not.toBe(lightAppPalette.background);
    expect(entry.surface).not.toBe(entry.background);
    expect(entry.surface).not.toBe(theme.palette.background.paper);
    expect(entry).toMatchObject({ accent: theme.palette.primary.main, onAccent: theme.palette.primary.contrastText });
    expect(entry.accentSoft).toBe("rgba(168, 132, 46, 0.12)");
  });

  it("the dark entry screens take the theme's page and surface colours", () => {
    const theme = buildAppTheme("dark");
    const entry = entryPaletteOf(theme);
    expect(entry).toMatchObject({
      background: darkAppPalette.background,
      surface: theme.palette.background.paper,
      accent: theme.palette.primary.main,
      onAccent: theme.palette.primary.contrastText,
      muted: darkAppPalette.muted,
      border: darkAppPalette.border,
    });
    expect(entry.accentSoft).toBe("rgba(231, 196, 99, 0.22)");
  });
});
