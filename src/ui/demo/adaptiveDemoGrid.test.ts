/*
 * Checks the column count on both sides of each width boundary, going through `formFactorOf` so
 * that breakpoints and column table are tested together.
 */
import { expect, it } from "vitest";
import { formFactorOf } from "../formFactor";
import { adaptiveDemoColumns, SAMPLE_METRICS } from "./adaptiveDemoGrid";

it.each([
  [360, 1],
  [599, 1],
  [600, 2],
  [1239, 2],
  [1240, 3],
  [1920, 3],
])("a window %d px wide lays the demo grid in %d columns", (width, columns) => {
  expect(adaptiveDemoColumns(formFactorOf(width))).toBe(columns);
});

it("writes the sample values without digit grouping", () => {
  // The first and last tiles pin the formula at both ends.
  expect([SAMPLE_METRICS[0], SAMPLE_METRICS[5]]).toEqual([
    { label: "Sample metric 1", value: "₹1250", delta: "+2%" },
    { label: "Sample metric 6", value: "₹7500", delta: "+7%" },
  ]);
});
