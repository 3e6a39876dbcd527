/*
 * Checks argbToCss on opaque, translucent and alpha-less input: 1A is 26, and 26/255 rounds to
 * 0.102.
 */
import { describe, expect, it } from "vitest";
import { argbToCss } from "./argb";

describe("argbToCss", () => {
  it.each([
    ["#FFA8842E", "#A8842E"],
    ["#1A8A6D1F", "rgba(138, 109, 31, 0.102)"],
    ["#00000000", "rgba(0, 0, 0, 0)"],
    ["#A8842E", "#A8842E"],
  ])("reads %s with its alpha first", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
