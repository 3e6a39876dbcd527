/*
 * Pins down the pure functions that turn a dashboard summary into card texts, gauge fractions,
 * pager positions and list slices. Most cases start from the sample summary and override just the
 * fields under test, so a change to the sample's figures also changes what several tests expect.
 * The tables concentrate on boundaries: the hours where a greeting changes, empty against missing
 * names, zero, negative and NaN amounts, and the ends of the scroll range. No component is
 * rendered.
 */
import { describe, expect, it } from "vitest";
import { fakeClock } from "../platform/clock";
import { type ActivityItem, type DashboardSummary, SAMPLE_DASHBOARD_SUMMARY } from "../summary";
import {
  activityAmountText,
  cashMetalRows,
  dashboardShopName,
  greetingFor,
  kpiPageAt,
  netSalesGaugeFraction,
  netSalesTexts,
  paymentModeRows,
  RECENT_PAGE_SIZE,
  rateText,
  recentRows,
  revenueTrendTexts,
} from "./dashboardRules";

/**
 * Later spreads win, so `changes` replaces whole top-level fields of the sample; nested objects
 * and lists are not merged.
 */
const summary = (changes: Partial<DashboardSummary> = {}): DashboardSummary => ({
  ...SAMPLE_DASHBOARD_SUMMARY,
  ...changes,
});

describe("greeting", () => {
  it.each([
    ["00:00", "Good morning"],
    ["11:59", "Good morning"],
    ["12:00", "Good afternoon"],
    ["16:59", "Good afternoon"],
    ["17:00", "Good evening"],
    ["23:59", "Good evening"],
  ])("at %s local time reads %j", (time, text) => {
    // The instant is written with a +05:30 offset, but `greetingFor` reads the hour in the time
    // zone of the running process. The cases therefore need that process to run at +05:30: under
    // UTC, "12:00" would be 06:30 and count as morning.
    const clock = fakeClock(new Date(`2026-03-02T${time}:00+05:30`));
    expect(greetingFor(clock.now())).toBe(text);
  });
});

describe("shop name", () => {
  // Only null and undefined fall through to the next name. The two cases with "" guard against
  // replacing `??` with `||`, which would skip the empty text.
  it.each([
    ["Asha Jewels", "Sharma Gold", "Asha Jewels"],
    [null, "Sharma Gold", "Sharma Gold"],
    [undefined, undefined, "Orvane Jewellers"],
    [null, "", ""],
    ["", "Sharma Gold", ""],
  ] as const)("saved %j, session user's %j gives %j", (saved, session, shown) => {
    expect(dashboardShopName(saved, session)).toBe(shown);
  });
});

describe("net sales card", () => {
  it("reads the sample summary", () => {
    expect(netSalesTexts(summary(), "Today")).toEqual({
      title: "Net Sales · Today",
      centre: "₹1.24L",
      salesLabel: "Sales (0)",
      sales: "₹1.24L",
      expenses: "₹0",
      expensesNegative: false,
      fraction: 1,
    });
  });

  it("marks expenses above 0 as negative", () => {
    const texts = netSalesTexts(summary({ expenses: 1500 }), "Week");
    expect([texts.title, texts.expenses, texts.expensesNegative]).toEqual(["Net Sales · Week", "₹1.5K", true]);
  });

  // Net sales must be above 0 before any division, which covers the 0, −500 and NaN rows. For
  // 100000 with 180000 of expenses the share is −0.8, and the clamp raises it to 0.
  it.each([
    [124500, 0, 1],
    [100000, 25000, 0.75],
    [100000, 100000, 0],
    [100000, 180000, 0],
    [0, 0, 0],
    [-500, 0, 0],
    [0, 1500, 0],
    [Number.NaN, 0, 0],
  ])("net %d with expenses %d fills %d of the gauge", (net, expenses, fraction) => {
    expect(netSalesGaugeFraction(net, expenses)).toBe(fraction);
  });
});

describe("payment-mode card", () => {
  it("shows ₹0 everywhere for the sample", () => {
    expect(paymentModeRows(summary()).map((r) => [r.mode, r.sales, r.expense])).toEqual([
      ["Cash", "₹0", "₹0"],
      ["Online", "₹0", "₹0"],
      ["Due", "₹0", "₹0"],
      ["Total", "₹0", "₹0"],
    ]);
  });

  // The total is summed from the raw numbers, not from the rounded texts: 60000 + 45000 + 19500 =
  // 124500, shown as "₹1.24L".
  it("adds the modes in the Total row, which alone carries the expense", () => {
    const rows = paymentModeRows(summary({ cashSales: 60000, onlineSales: 45000, dueSales: 19500, expenses: 1500 }));
    expect(rows.map((r) => [r.sales, r.expense])).toEqual([
      ["₹60.0K", "₹0"],
      ["₹45.0K", "₹0"],
      ["₹19.5K", "₹0"],
      ["₹1.24L", "₹1.5K"],
    ]);
    expect(rows.map((r) => r.total)).toEqual([false, false, false, true]);
  });
});

// Flattening the pairs checks the reading order as well, left then right and row by row.
it("cash and metal card reads grams and compact rupees", () => {
  expect(cashMetalRows(summary()).flatMap((row) => row.map((c) => `${c.label}: ${c.value}`))).toEqual([
    "Gold stock: 1842.60 g",
    "Silver stock: 0.00 g",
    "Gold URD: 0.00 g",
    "Silver URD: 0.00 g",
    "Cash in hand: ₹48.2K",
    "Total girvi: ₹86.2K",
  ]);
});

describe("revenue trend card", () => {
  it.each([
    ["the sample week", SAMPLE_DASHBOARD_SUMMARY.weeklyTrend, "₹7.48L this year", "Mon", "Sun"],
    ["one point", [{ label: "Fri", value: 1200 }], "₹1.2K this year", "Fri", "Fri"],
    ["no points", [], "₹0 this year", "", ""],
  ])("with %s", (_, weeklyTrend, total, first, last) => {
    const texts = revenueTrendTexts(summary({ weeklyTrend }));
    expect([texts.total, texts.firstLabel, texts.lastLabel]).toEqual([total, first, last]);
  });
});

it.each([
  [7284, "₹7,284"],
  [92.4, "₹92"],
  [0, "—"],
  [-5, "—"],
  [Number.NaN, "—"],
])("a rate of %d per gram reads %j", (rate, text) => {
  expect(rateText(rate)).toBe(text);
});

describe("figure pager", () => {
  // Pages 92 % of a 400 px strip, centred: the last page is reached at the end of the scroll range.
  const pageWidth = 368;
  // With a 400 px strip and 368 px pages, centring leaves (400 − 368) / 2 = 16 px at each side,
  // hence the −16. The furthest offset is 4 × 368 − 400 = 1072, and 1072 / 368 ≈ 2.91 rounds to
  // page 3. The switch between pages 0 and 1 lies at 184, between the 180 and 190 cases, and
  // offsets beyond either end are clamped.
  it.each([
    [0, 0],
    [368 - 16, 1],
    [2 * 368 - 16, 2],
    [4 * 368 - 400, 3],
    [180, 0],
    [190, 1],
    [99999, 3],
    [-40, 0],
  ])("scrolled to %d shows page %d", (scrollLeft, page) => {
    expect(kpiPageAt(scrollLeft, pageWidth, 4)).toBe(page);
  });

  // Without the width guard, 120 / 0 would be Infinity and the clamp would choose the last page.
  it("stays on the first page before the strip has a width", () => {
    expect(kpiPageAt(120, 0, 4)).toBe(0);
  });
});

describe("recent activity", () => {
  const items: ActivityItem[] = Array.from({ length: 12 }, (_, i) => ({
    title: `Customer ${i + 1}`,
    subtitle: `Sale · INV-${i + 1}`,
    amount: 1000 * (i + 1),
    kind: "sale",
    monthKey: "",
    timeText: "",
    incoming: true,
  }));

  it("grows five rows at a time until every item shows", () => {
    const seen: [number, boolean][] = [];
    // Repeats what pressing "Load more" does to the count. The limit of 20 ends the loop even if
    // `canLoadMore` never turns false, so a mistake there fails the comparison instead of hanging
    // the run.
    for (let shown = RECENT_PAGE_SIZE; shown < 20; shown += RECENT_PAGE_SIZE) {
      const { rows, canLoadMore } = recentRows(items, shown);
      seen.push([rows.length, canLoadMore]);
      if (!canLoadMore) break;
    }
    expect(seen).toEqual([
      [5, true],
      [10, true],
      [12, false],
    ]);
  });

  // Both lists are shorter than one page of five, so the slice returns everything and there is
  // nothing more to load.
  it.each([
    ["the sample", SAMPLE_DASHBOARD_SUMMARY.recent, 3],
    ["an empty list", [], 0],
  ])("shows all of %s without a button", (_, list, count) => {
    expect(recentRows(list, RECENT_PAGE_SIZE)).toEqual({ rows: list, canLoadMore: false });
    expect(recentRows(list, RECENT_PAGE_SIZE).rows).toHaveLength(count);
  });

  it("signs the sample rows' amounts", () => {
    // The expected text for money out uses U+2212, the true minus sign; an ordinary hyphen would
    // not match.
    expect(SAMPLE_DASHBOARD_SUMMARY.recent.map(activityAmountText)).toEqual(["+₹68.4K", "\u2212₹25.0K", "+₹15.0K"]);
  });
});
