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
    expect(lerpAppPalette(lightAppPalette, darkAppPalette, 0.5).background).toBe("#88857F");
  });

  it.each([[null], [{ background: "#000000" }], ["#000000"]])("leaves the palette as it is for %j", (other) => {
    expect(lerpAppPalette(lightAppPalette, other, 0.5)).toBe(lightAppPalette);
  });
});

describe("entryPaletteOf", () => {
  it("the light entry screens have their own background and surface, not the app palette's", () => {
    const entry = entryPaletteOf(buildAppTheme("light"));
    expect(entry.background).toBe("#FCFBF8");
    expect(entry.background).not.toBe(lightAppPalette.background);
    expect(entry).toMatchObject({ surface: "#F3F1EA", accent: "#A8842E", onAccent: "#FFFFFF" });
    expect(entry.accentSoft).toBe("rgba(168, 132, 46, 0.12)");
  });

  it("the dark entry screens take the theme's page and surface colours", () => {
    const entry = entryPaletteOf(buildAppTheme("dark"));
    expect(entry).toMatchObject({
      background: darkAppPalette.background,
      surface: "#1E1A12",
      accent: "#E7C463",
      onAccent: "#201900",
      muted: darkAppPalette.muted,
      border: darkAppPalette.border,
    });
    expect(entry.accentSoft).toBe("rgba(231, 196, 99, 0.22)");
  });
});
