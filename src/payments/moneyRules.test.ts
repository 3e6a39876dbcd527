/*
 * Pins the sort orders, month totals and short texts of the money overview. The tests call the
 * rules directly on items built by `item`, with no rendering or shared state that a test changes.
 * Expected orders are compared by title, so the titles within one list must differ for a wrong
 * order to show.
 */
import { describe, expect, it } from "vitest";
import type { ActivityItem } from "../summary";
import {
  canChooseMonth,
  moneyListItems,
  moneyOverview,
  monthHeading,
  monthsToChoose,
  netText,
  showsViewAll,
  sortMoneyItems,
} from "./moneyRules";

/**
 * The defaults carry no `date`, so an item counts as 1 January of year 0 unless a test gives it
 * one.
 */
const item = (title: string, over: Partial<ActivityItem> = {}): ActivityItem => ({
  title,
  subtitle: "",
  amount: 100,
  kind: "payment",
  monthKey: "2026-03",
  timeText: "",
  incoming: true,
  ...over,
});

describe("sortMoneyItems", () => {
  // Months are zero-based in the Date constructor: 2 is March, matching the default month key.
  const early = item("early", { date: new Date(2026, 2, 1), amount: 300 });
  const late = item("late", { date: new Date(2026, 2, 20), amount: 100 });
  const undated = item("undated", { amount: 200 });
  // An item dated before year 0 still sorts before an undated one in the oldest order.
  const ancient = item("ancient", { date: new Date(-1000, 0, 1), amount: 50 });
  const list = [early, undated, late, ancient];
  // The undated item falls between the real dates and the one in year -1000, both ways round.
  it.each([
    ["recents", ["late", "early", "undated", "ancient"]],
    ["oldest", ["ancient", "undated", "early", "late"]],
    ["highest", ["early", "undated", "late", "ancient"]],
    ["lowest", ["ancient", "late", "undated", "early"]],
  ] as const)("%s", (sort, titles) => {
    expect(sortMoneyItems(list, sort).map((i) => i.title)).toEqual(titles);
  });

  // Only the key comparison changes sign with the sort; the tie-break on the list index does not.
  // Sorting ascending and reversing the result would give c, b, a for "recents".
  it("keeps the list order of items that compare equal", () => {
    const same = [item("a"), item("b"), item("c")];
    expect(sortMoneyItems(same, "recents").map((i) => i.title)).toEqual(["a", "b", "c"]);
    expect(sortMoneyItems(same, "oldest").map((i) => i.title)).toEqual(["a", "b", "c"]);
  });
});

describe("moneyOverview", () => {
  const items = [
    item("in1", { amount: 1000 }),
    item("out1", { amount: 1500, incoming: false }),
    item("other month", { amount: 99999, monthKey: "2026-02" }),
    item("undated", { amount: 7, monthKey: "" }),
  ];

  // The net is 1000 − 1500 = −500. The February item and the one with an empty month key are left
  // out, as a month is matched by its exact key.
  it("totals each direction of the month and nets them", () => {
    const o = moneyOverview(items, "2026-03");
    expect([o.totalReceived, o.totalSpent, o.net]).toEqual([1000, 1500, -500]);
    expect(o.received.map((i) => i.title)).toEqual(["in1"]);
    expect(o.spent.map((i) => i.title)).toEqual(["out1"]);
  });

  it("a month no item carries shows nothing and a net of 0", () => {
    const o = moneyOverview(items, "2025-12");
    expect([o.totalReceived, o.totalSpent, o.net, o.received.length, o.spent.length]).toEqual([0, 0, 0, 0, 0]);
    expect(netText(o.net)).toBe("₹0");
  });

  // −0 is not below 0, so it gets no minus sign, and `netText` replaces it with a plain 0 before
  // formatting.
  it.each([
    [-500, "\u2212₹500"],
    [0, "₹0"],
    [-0, "₹0"],
    [1234.5, "₹1,235"],
  ])("net %d reads %s", (net, text) => expect(netText(net)).toBe(text));

  // Four items fill the section exactly, so the fifth is the first that needs the link.
  it.each([
    [4, false],
    [5, true],
  ])("%d items offer View all: %s", (n, shown) => {
    expect(showsViewAll(Array.from({ length: n }, (_, i) => item(`i${i}`)))).toBe(shown);
  });

  // The four items hold "2026-03" twice and one empty key, which leaves two months to choose from.
  it("offers the month chooser only with two distinct months, newest first", () => {
    expect(monthsToChoose(items)).toEqual(["2026-03", "2026-02"]);
    expect(canChooseMonth(monthsToChoose(items))).toBe(true);
    expect(canChooseMonth(monthsToChoose([item("a"), item("b")]))).toBe(false);
  });

  // Everything before the first space is kept, without checking that it names a month.
  it.each([
    ["March 2026", "March Total"],
    ["not-a-key x", "not-a-key Total"],
  ])("heading of %s is %s", (label, heading) => expect(monthHeading(label)).toBe(heading));
});

describe("moneyListItems", () => {
  it("keeps the month's items of one direction", () => {
    const items = [item("in"), item("out", { incoming: false }), item("in feb", { monthKey: "2026-02" })];
    expect(moneyListItems(items, "2026-03", true, "recents").map((i) => i.title)).toEqual(["in"]);
    expect(moneyListItems(items, "2026-03", false, "recents").map((i) => i.title)).toEqual(["out"]);
  });
});
