/*
 * Checks the arithmetic behind the gauge, sparkline and dashed line through plain functions that
 * return numbers and path strings. Components are rendered just for the gauge's animation over
 * time and the skeleton's box count. The gauge cases share one canvas, 250 × 128 with a 16 px
 * stroke, so their end points can be compared.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArcGauge, arcGaugeGeometry, arcGaugePaths } from "./ArcGauge";
import { dashSegments } from "./DashedLine";
import { SkeletonList } from "./Skeleton";
import { sparklinePaths, sparklinePoints } from "./Sparkline";

/** End point of an SVG arc path. */
const arcEnd = (path: string) => path.split(/[ A]/).slice(-2).map(Number);

describe("arc gauge geometry", () => {
  // The radius is the smaller of what the width and the height allow: (250 − 16) / 2 = 117 against
  // 128 − 16 = 112 in the first row. The centre sits half a stroke above the bottom, 128 − 8 =
  // 120.
  it.each([
    // The dashboard's 250 × 128 would clip the top of a 16 px stroke at radius 117; it fits at 112.
    [250, 128, 16, { cx: 125, cy: 120, r: 112 }],
    [250, 200, 16, { cx: 125, cy: 192, r: 117 }],
    [250, 200, 30, { cx: 125, cy: 185, r: 110 }],
  ])("%i × %i with stroke %i", (w, h, stroke, expected) => {
    const g = arcGaugeGeometry(w, h, stroke);
    expect(g).toEqual(expected);
    // The whole stroke stays on the canvas: sides, bottom and top.
    expect(g.cx - g.r - stroke / 2).toBeGreaterThanOrEqual(0);
    expect(g.cx + g.r + stroke / 2).toBeLessThanOrEqual(w);
    expect(g.cy + stroke / 2).toBeLessThanOrEqual(h);
    expect(g.cy - g.r - stroke / 2).toBeGreaterThanOrEqual(0);
  });

  // Half way is the top of the arc, 120 − 112 = 8; full is its right end, 125 + 112 = 237. Nothing
  // to fill gives a null path, not an empty one.
  it.each([
    [0, null],
    [-0.2, null],
    [0.5, [125, 8]],
    [1, [237, 120]],
    [1.3, [237, 120]],
  ])("value %d fills up to %j", (value, end) => {
    const { track, fill } = arcGaugePaths(250, 128, 16, value);
    expect(arcEnd(track)).toEqual([237, 120]);
    expect(fill && arcEnd(fill)).toEqual(end);
  });
});

describe("ArcGauge", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("eases its fill from 0 to the value, limited to 1, over 360 ms", () => {
    // Just the frame clock is faked, so advancing it plays the animation while other timers stay
    // real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    render(<ArcGauge value={1.3} colour="gold" trackColour="beige" />);
    expect(screen.queryByTestId("arc-fill")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(120);
    });
    const [x] = arcEnd(screen.getByTestId("arc-fill").getAttribute("d") ?? "");
    // A third of the way through, the end has left the arc's left end (125 − 112 = 13) but not
    // reached the right.
    expect(x).toBeGreaterThan(13);
    expect(x).toBeLessThan(237);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(arcEnd(screen.getByTestId("arc-fill").getAttribute("d") ?? "")).toEqual([237, 120]);
  });
});

describe("sparkline", () => {
  // Eight values leave seven gaps, 56 / 7 = 8 px each; the lowest value lands at 40 − 3 = 37.
  it("spreads eight values over 56 px with 3 px clear at top and bottom", () => {
    const points = sparklinePoints([1, 5, 3, 9, 2, 4, 8, 6], 56, 40);
    expect(points.map((p) => p.x)).toEqual([0, 8, 16, 24, 32, 40, 48, 56]);
    expect(points[0].y).toBe(37);
    expect(points[3].y).toBe(3);
  });

  it.each([[[]], [[4]]])("draws nothing for %j", (values) => {
    expect(sparklinePaths(values, 100, 30)).toBeNull();
  });

  // With three values the middle point (5, 3) becomes a curve's control point, and the curve ends
  // midway to the last point: (7.5, 15). The area then runs down to the full height, 30, and
  // closes.
  it("draws a flat series on the bottom line, and two values as a straight line", () => {
    expect(sparklinePoints([7, 7, 7], 10, 30).map((p) => p.y)).toEqual([27, 27, 27]);
    expect(sparklinePaths([1, 2], 10, 30)?.line).toBe("M0 27L10 3");
    expect(sparklinePaths([1, 2, 1], 10, 30)).toEqual({
      line: "M0 27Q5 3 7.5 15L10 27",
      area: "M0 27Q5 3 7.5 15L10 27L10 30L0 30Z",
    });
  });
});

describe("dashed line", () => {
  // Dashes of 5 px start every 9 px while the start is below the width, so width 9 gets one dash;
  // clamping cuts the last dash from 23 to 20.
  it.each([
    [
      20,
      false,
      [
        [0, 5],
        [9, 14],
        [18, 23],
      ],
    ],
    [
      20,
      true,
      [
        [0, 5],
        [9, 14],
        [18, 20],
      ],
    ],
    [9, true, [[0, 5]]],
    [0, false, []],
  ])("width %i, clamped %s", (width, clamp, expected) => {
    expect(dashSegments(width, clamp)).toEqual(expected);
  });
});

describe("SkeletonList", () => {
  it.each([
    [0, 0],
    [3, 9],
  ])("with %i rows shows %i shimmering boxes", (count, boxes) => {
    render(<SkeletonList count={count} />);
    expect(screen.queryAllByTestId("skeleton-box")).toHaveLength(boxes);
  });
});
