/*
 * Checks the pure rules behind the management grid, the shop card and the coming-soon text against
 * fixed values. The grid table covers each tile of a ten-tile grid, so both line conditions are
 * seen on either side of their boundary.
 */
import { describe, expect, it } from "vitest";
import { comingNextUpdateText, moreGridLines, moreShopName } from "./moreRules";

describe("management grid lines", () => {
  // Ten tiles in rows of three: the last row holds tile 9 alone.
  it.each([
    [0, true, true],
    [1, true, true],
    [2, false, true],
    [3, true, true],
    [4, true, true],
    [5, false, true],
    [6, true, true],
    [7, true, false],
    [8, false, false],
    [9, true, false],
  ])("tile %d of 10: right line %s, bottom line %s", (index, right, bottom) => {
    // With ten tiles the bottom line stops at index 7, because 7 < 10 - 3 is false.
    expect(moreGridLines(index, 10)).toEqual({ right, bottom });
  });
});

describe("shop card name", () => {
  it.each([
    ["Asha Jewels", "Sharma Gold", "Asha Jewels"],
    [null, "Sharma Gold", "Sharma Gold"],
    [undefined, undefined, "Your Shop"],
    [null, undefined, "Your Shop"],
    [null, "", ""],
  ] as const)("saved %j, session user's %j gives %j", (saved, session, shown) => {
    // An empty session name is shown as it is, since only null and undefined fall through.
    expect(moreShopName(saved, session)).toBe(shown);
  });
});

it("names an entry whose page has not landed", () => {
  expect(comingNextUpdateText("Udhari")).toBe("Udhari — coming in the next update");
});
