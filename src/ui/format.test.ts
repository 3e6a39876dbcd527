/*
 * Pins the exact text of the rupee, gram and month formatters and the key fields of the two text
 * styles. The tables concentrate on the edges: halves, minus zero, values just under a unit, and
 * non-finite input. The compact and floor formatters cut digits off where the plain rupee and gram
 * formatters round, so similar inputs are expected to end differently.
 */
import { describe, expect, it } from "vitest";
import {
  floorToFixed,
  formatGrams,
  formatRupees,
  formatRupeesCompact,
  monthLabel,
  numberStyle,
  sectionCaptionStyle,
} from "./format";
import { buildAppTheme } from "./theme/theme";

describe("formatRupees", () => {
  // The sign is taken before rounding, so -0.4 keeps its minus although its digits round to 0.
  it.each([
    [0, "₹0"],
    [0.49, "₹0"],
    [0.5, "₹1"],
    [2.5, "₹3"],
    [92.4, "₹92"],
    [999.99, "₹1,000"],
    [99999.9, "₹1,00,000"],
    [1234567, "₹12,34,567"],
    [123456789, "₹12,34,56,789"],
    [-1500, "-₹1,500"],
    [-2.5, "-₹3"],
    [-0.4, "-₹0"],
    [-0, "-₹0"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "₹∞"],
    [Number.NEGATIVE_INFINITY, "-₹∞"],
  ])("formatRupees(%d) is %s", (amount, text) => expect(formatRupees(amount)).toBe(text));
});

describe("formatRupeesCompact", () => {
  // The unit is chosen before any rounding: 999.5 is under 1000, so it is rounded to "₹1000" with
  // no suffix. From there on digits are cut: 1999 holds 19 whole hundreds and prints 1.9K. Minus
  // zero has no sign here, unlike in formatRupees.
  it.each([
    [0, "₹0"],
    [-0, "₹0"],
    [999, "₹999"],
    [999.4, "₹999"],
    [999.5, "₹1000"],
    [999.99, "₹1000"],
    [1000, "₹1.0K"],
    [1999, "₹1.9K"],
    [2500, "₹2.5K"],
    [25000, "₹25.0K"],
    [48200, "₹48.2K"],
    [99999.9, "₹99.9K"],
    [100000, "₹1.00L"],
    [115000, "₹1.15L"],
    [124500, "₹1.24L"],
    [435000, "₹4.35L"],
    [435999.99, "₹4.35L"],
    [9999999, "₹99.99L"],
    [10000000, "₹1.00Cr"],
    [123000000, "₹12.30Cr"],
    [123456789, "₹12.34Cr"],
    [-2500, "-₹2.5K"],
    [-435000, "-₹4.35L"],
    [-0.4, "-₹0"],
    [Number.NaN, "₹NaN"],
    [Number.POSITIVE_INFINITY, "₹∞"],
  ])("formatRupeesCompact(%d) is %s", (amount, text) => expect(formatRupeesCompact(amount)).toBe(text));

  // Every whole step of each unit must print as itself: a floating-point cut prints many of them one step low.
  it.each([
    ["K", 100, 10, 999, 10],
    ["L", 1000, 100, 9999, 100],
    ["Cr", 100000, 100, 99999, 100],
  ])("prints each exact step of %s as itself", (suffix, step, first, last, per) => {
    // Misprints are collected instead of asserted one by one, so a failure lists every wrong
    // amount at once.
    const wrong: string[] = [];
    for (let k = first; k <= last; k += 1) {
      const decimals = per === 10 ? 1 : 2;
      // The expected text is built from integers alone: for L, k = 435 gives 4 and 35, so 435000
      // must print "₹4.35L". padStart keeps the zero in steps such as 1.05.
      const expected = `₹${Math.trunc(k / per)}.${String(k % per).padStart(decimals, "0")}${suffix}`;
      const text = formatRupeesCompact(k * step);
      if (text !== expected) wrong.push(`${k * step}: ${text}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe("floorToFixed", () => {
  // Flooring goes down, not towards zero: -1.234 leaves a remainder after 123 hundredths and
  // becomes -1.24. 1.5e-7 covers numbers that JavaScript writes with an exponent.
  it.each([
    [4.35, 2, "4.35"],
    [1.999, 1, "1.9"],
    [1.999, 2, "1.99"],
    [2.5, 0, "2"],
    [0, 2, "0.00"],
    [-1.234, 2, "-1.24"],
    [1.5e-7, 2, "0.00"],
    [12.3, 2, "12.30"],
    [Number.NaN, 2, "NaN"],
  ])("floorToFixed(%d, %d) is %s", (value, decimals, text) => expect(floorToFixed(value, decimals)).toBe(text));
});

describe("formatGrams", () => {
  // 1.125 is stored exactly, so its half goes up to 1.13; 1.005 is stored slightly below the half
  // and gives 1.00.
  it.each([
    [0, "0.00 g"],
    [12.4, "12.40 g"],
    [1.125, "1.13 g"],
    [1.005, "1.00 g"],
    [-1.5, "-1.50 g"],
    [Number.NaN, "NaN g"],
  ])("formatGrams(%d) is %s", (grams, text) => expect(formatGrams(grams)).toBe(text));
});

describe("monthLabel", () => {
  it.each([
    ["2025-03", "March 2025"],
    ["2025-3", "March 2025"],
    ["2024-12", "December 2024"],
    ["2025-01", "January 2025"],
    ["2025-xx", "January 2025"],
    ["", ""],
    ["2025", "2025"],
    ["2025-03-01", "2025-03-01"],
    // A month outside 1 to 12 names no month: the key is shown as it is.
    ["2025-13", "2025-13"],
    ["2025-00", "2025-00"],
  ])("monthLabel(%j) is %j", (key, text) => expect(monthLabel(key)).toBe(text));
});

describe("text styles", () => {
  const light = buildAppTheme("light");
  const dark = buildAppTheme("dark");

  // The tighter spacing starts strictly above 24, so 24 itself still has the wider one.
  it.each([
    [24, "-0.2px"],
    [24.5, "-0.8px"],
  ])("numberStyle at size %d has letter spacing %s", (size, spacing) => {
    expect(numberStyle(light, size)).toMatchObject({ fontSize: size, fontWeight: 800, letterSpacing: spacing });
  });

  it("numberStyle uses tabular figures in the theme's on-surface colour and the given weight", () => {
    expect(numberStyle(dark, 18, 600)).toMatchObject({
      fontWeight: 600,
      lineHeight: 1.05,
      fontFeatureSettings: '"tnum" 1',
      color: dark.palette.scheme.onSurface,
    });
  });

  it("sectionCaptionStyle is the small label at 11, weight 700, spaced 1.1, in the given colour", () => {
    expect(sectionCaptionStyle(light, "#123456")).toMatchObject({
      color: "#123456",
      fontSize: 11,
      fontWeight: 700,
      letterSpacing: "1.1px",
    });
  });
});
