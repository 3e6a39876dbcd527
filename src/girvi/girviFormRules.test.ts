import { describe, expect, it } from "vitest";
import { readWholeMonths } from "./girviFormRules";

describe("readWholeMonths", () => {
  it.each([
    ["12", 12],
    [" 6 ", 6],
    ["0", 0],
    ["12.5", 0],
    ["12abc", 0],
    ["", 0],
    ["99999999999999999999", 0],
    // A due term is never negative; Indian digits are digits.
    ["-3", 0],
    ["+3", 0],
    ["१२", 12],
  ])("%j gives %d", (text, months) => {
    expect(readWholeMonths(text)).toBe(months);
  });
});
