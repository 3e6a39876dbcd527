/*
 * Checks the pure rules behind the History list: filtering, searching, grouping by month, and the
 * text of a month's net. The first block runs the whole path through historyBody on the built-in
 * sample, whose rows carry no month key; the later blocks feed small hand-made rows to one
 * function at a time. The helpers keep expectations short by comparing titles or kinds instead of
 * whole rows.
 */
import { describe, expect, it } from "vitest";
import { SAMPLE_DASHBOARD_SUMMARY } from "../summary";
import type { ListSort } from "../ui/sort";
import {
  filterHistory,
  groupHistoryByMonth,
  type HistoryFilter,
  type HistoryItem,
  historyBody,
  historyMonthOptions,
  historyNetText,
  historyQuery,
  NO_HISTORY_FILTER,
} from "./historyRules";

const sample = SAMPLE_DASHBOARD_SUMMARY.recent;
/**
 * Leaving out an argument gives an empty set, which places no limit on that side.
 */
const filter = (months: string[] = [], types: string[] = []): HistoryFilter => ({
  months: new Set(months),
  types: new Set(types),
});
const titles = (items: readonly HistoryItem[]) => items.map((i) => i.title);

/**
 * The defaults describe an undated sale of 100 coming in, so a test names only the fields it
 * depends on.
 */
function item(title: string, over: Partial<HistoryItem> = {}): HistoryItem {
  return { title, subtitle: "", amount: 100, kind: "sale", monthKey: "", incoming: true, ...over };
}

describe("History's list body from the built-in sample", () => {
  it("puts all three undated rows under one header with the month's net", () => {
    const body = historyBody(sample, NO_HISTORY_FILTER, "", "newest");
    expect(body.kind).toBe("months");
    // The check above has already failed for another kind; this return only narrows the union so
    // that groups can be read.
    if (body.kind !== "months") return;
    expect(body.groups).toHaveLength(1);
    const [group] = body.groups;
    expect(group?.key).toBe("");
    // The pledge counts as 25,000 going out, so the other two rows must add 83,400 for the net to
    // reach 58,400.
    expect(group?.net).toBe(58400);
    expect(historyNetText(group?.net ?? 0)).toBe("₹58,400");
    expect(group?.items.map((i) => i.kind)).toEqual(["sale", "girvi", "payment"]);
  });

  it("a category leaves only its rows, and money out shows a minus sign", () => {
    const body = historyBody(sample, filter([], ["girvi"]), "", "newest");
    if (body.kind !== "months") throw new Error("expected month groups");
    expect(body.groups.map((g) => [g.key, titles(g.items), historyNetText(g.net)])).toEqual([
      ["", ["Gold chain pledge"], "\u2212₹25,000"],
    ]);
  });

  // Ranking uses the amount without regard to direction. The 25,000 pledge therefore sits between
  // payment and sale, whereas signed values would put it first under "smallest".
  it.each<[ListSort, string[]]>([
    ["smallest", ["payment", "girvi", "sale"]],
    ["largest", ["sale", "girvi", "payment"]],
  ])("sorting %s lists the rows flat, without headers", (sort, kinds) => {
    const body = historyBody(sample, NO_HISTORY_FILTER, "", sort);
    expect(body.kind).toBe("flat");
    if (body.kind === "flat") expect(body.items.map((i) => i.kind)).toEqual(kinds);
  });

  // Neither " UPI " nor "grv-221" occurs in the title it finds, so those two cases prove the
  // subtitle is searched; "MEHTA" proves the title is.
  it.each([
    [" UPI ", ["Kavita Joshi"]],
    ["MEHTA", ["Mehta Gems & Co."]],
    ["grv-221", ["Gold chain pledge"]],
    ["nowhere", []],
  ])("the search %j matches title or subtitle after trimming and lower-casing", (typed, expected) => {
    expect(titles(filterHistory(sample, NO_HISTORY_FILTER, historyQuery(typed)))).toEqual(expected);
  });
});

describe("filterHistory", () => {
  // D has neither a month nor one of the four known kinds, so it shows what happens to rows that
  // no filter option can name.
  const items = [
    item("A", { monthKey: "2025-01", kind: "sale" }),
    item("B", { monthKey: "2025-02", kind: "girvi" }),
    item("C", { monthKey: "2025-02", kind: "sale", subtitle: "Cash" }),
    item("D", { monthKey: "", kind: "refund" }),
  ];

  // The query is given in lower case because filterHistory lower-cases only the row's text: "cash"
  // finds the subtitle "Cash", but "Cash" as a query would find nothing.
  it.each<[string, HistoryFilter, string, string[]]>([
    ["nothing chosen keeps every row, unknown kinds too", NO_HISTORY_FILTER, "", ["A", "B", "C", "D"]],
    ["a month", filter(["2025-02"]), "", ["B", "C"]],
    ["a month and a category together", filter(["2025-02"], ["sale"]), "", ["C"]],
    [
      "any category hides kinds outside the four",
      filter([], ["sale", "girvi", "purchase", "payment"]),
      "",
      ["A", "B", "C"],
    ],
    ["the query after the sets", filter(["2025-02"]), "cash", ["C"]],
    ["kinds match exactly, by case", filter([], ["Sale"]), "", []],
  ])("%s", (_name, chosen, query, expected) => {
    expect(titles(filterHistory(items, chosen, query))).toEqual(expected);
  });
});

describe("groupHistoryByMonth", () => {
  it("opens a group for every run of equal keys, so a key coming back makes a second group", () => {
    const groups = groupHistoryByMonth([
      item("a", { monthKey: "2025-01", amount: 500 }),
      item("b", { monthKey: "2025-02", amount: 200, incoming: false }),
      item("c", { monthKey: "2025-02", amount: 50 }),
      item("d", { monthKey: "2025-01", amount: 10, incoming: false }),
    ]);
    // The middle group nets -200 + 50 = -150. January appears twice because only the latest group
    // is compared, so rows must arrive in date order for each month to get a single header.
    expect(groups.map((g) => [g.key, titles(g.items), g.net])).toEqual([
      ["2025-01", ["a"], 500],
      ["2025-02", ["b", "c"], -150],
      ["2025-01", ["d"], -10],
    ]);
  });

  it("gives no groups for no rows", () => {
    expect(groupHistoryByMonth([])).toEqual([]);
  });
});

describe("historyMonthOptions", () => {
  it("lists each non-empty month once, latest first", () => {
    // Despite its name, keys holds rows. The repeated 2024-01 and the empty key are there to be
    // dropped, and comparing zero-padded year-month strings also orders them by time.
    const keys = ["2024-01", "", "2024-12", "2024-01", "2023-07"].map((monthKey) => item("x", { monthKey }));
    expect(historyMonthOptions(keys)).toEqual(["2024-12", "2024-01", "2023-07"]);
  });

  it("has nothing to offer for the undated sample", () => {
    expect(historyMonthOptions(sample)).toEqual([]);
  });
});

describe("historyNetText", () => {
  // Digits are grouped the Indian way, the last three and then pairs, so 1234567 reads 12,34,567.
  // The minus is U+2212 placed before the rupee sign; an ordinary hyphen would fail here.
  it.each([
    [0, "₹0"],
    [1234567, "₹12,34,567"],
    [-25000, "\u2212₹25,000"],
  ])("%d reads %s", (net, text) => {
    expect(historyNetText(net)).toBe(text);
  });
});
