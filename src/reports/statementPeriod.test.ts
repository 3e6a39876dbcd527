/*
 * Checks the calendar rules that turn the page's choices into a period and decide which dates fall
 * inside it. Every case passes its own "now" or its own bounds, so no result depends on the day
 * the tests run. Some cases feed a computed period back into the membership check, because the
 * bounds alone do not show that whole days are counted.
 */
import { describe, expect, it } from "vitest";
import {
  customRangeSubtitle,
  financialYearOptions,
  isInStatementPeriod,
  type PeriodChoice,
  rangeBoxText,
  statementPeriod,
} from "./statementPeriod";

// Local-time dates: the rules work on the shop's calendar, whatever the machine's zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * Starts from the last 30 days, so each case names only the fields it changes.
 */
const choice = (over: Partial<PeriodChoice>): PeriodChoice => ({ tab: "range", lastDays: 30, fyIndex: 0, ...over });

describe("financialYearOptions", () => {
  // The year turns on 1 April: the last second of 31 March 2026 still belongs to 2025-26. The
  // second half of a label is cut to two digits and padded, so 2100 shows as "00" and 2008 as
  // "08".
  it.each([
    [at(2026, 3, 31, 23, 59, 59), ["FY 2025-26", "FY 2024-25", "FY 2023-24"]],
    [at(2026, 4, 1), ["FY 2026-27", "FY 2025-26", "FY 2024-25"]],
    [at(2099, 12, 31), ["FY 2099-00", "FY 2098-99", "FY 2097-98"]],
    [at(2009, 6, 1), ["FY 2009-10", "FY 2008-09", "FY 2007-08"]],
  ])("on %s offers %j, the current year first", (now, labels) => {
    expect(financialYearOptions(now).map((o) => o.label)).toEqual(labels);
  });

  it("runs each year from 1 April 00:00:00 to 31 March 23:59:59, local time", () => {
    const [current] = financialYearOptions(at(2025, 11, 15));
    expect(current).toEqual({ label: "FY 2025-26", from: at(2025, 4, 1), to: at(2026, 3, 31, 23, 59, 59) });
  });
});

describe("isInStatementPeriod", () => {
  const fy = financialYearOptions(at(2025, 6, 1))[0];
  // The upper bound has no milliseconds: 23:59:59.000 is in, 23:59:59.500 is out.
  it.each([
    ["the first instant of the year", at(2025, 4, 1), true],
    ["just before it", at(2025, 3, 31, 23, 59, 59, 999), false],
    ["the last whole second", at(2026, 3, 31, 23, 59, 59), true],
    ["half a second later", at(2026, 3, 31, 23, 59, 59, 500), false],
    ["the next year's first instant", at(2026, 4, 1), false],
    ["an undated entry", undefined, false],
  ])("with FY 2025-26: %s is %s", (_name, date, expected) => {
    expect(isInStatementPeriod(date, fy?.from, fy?.to)).toBe(expected);
  });

  // After the name come the date, the start and the end. Bounds are widened to whole days: a start
  // at 18:00 lets in 00:00:01 of that day, and an end at 08:00 lets in 23:30.
  it.each([
    ["no bounds keep an undated entry", undefined, undefined, undefined, true],
    ["only a start: a later date is in, however late", at(2030, 1, 1), at(2025, 1, 1), undefined, true],
    [
      "only a start: the start's day counts from midnight",
      at(2025, 1, 1, 0, 0, 1),
      at(2025, 1, 1, 18),
      undefined,
      true,
    ],
    ["only an end: an undated entry is out", undefined, undefined, at(2025, 1, 1), false],
    ["only an end: that whole day is in", at(2025, 1, 1, 23, 30), undefined, at(2025, 1, 1, 8), true],
    ["a start after its end keeps nothing", at(2025, 1, 5), at(2025, 1, 10), at(2025, 1, 1), false],
  ])("%s", (_name, date, from, to, expected) => {
    expect(isInStatementPeriod(date, from, to)).toBe(expected);
  });
});

describe("statementPeriod", () => {
  const now = at(2026, 3, 2, 10, 0);

  it("Last N days starts N × 24 hours ago, with no end, and keeps that start's whole day", () => {
    const period = statementPeriod(choice({ lastDays: 30 }), now);
    // February 2026 has 28 days, so 30 days back from 2 March is 31 January, with the hour kept.
    expect(period).toEqual({ from: at(2026, 1, 31, 10, 0), label: "Last 30 days" });
    expect(isInStatementPeriod(at(2026, 1, 31, 0, 0), period.from, period.to)).toBe(true);
    expect(isInStatementPeriod(at(2026, 1, 30, 23, 59, 59), period.from, period.to)).toBe(false);
    // Three days after "now" is still in, since this period has no end.
    expect(isInStatementPeriod(at(2026, 3, 5), period.from, period.to)).toBe(true);
  });

  it.each([90, 180, 365])("labels the last %d days", (days) => {
    expect(statementPeriod(choice({ lastDays: days }), now).label).toBe(`Last ${days} days`);
  });

  // A lastDays of 0 is what selects the custom range; a missing end day stays an open end.
  it("the custom range takes the page's two days as they are", () => {
    const range = choice({ lastDays: 0, customFrom: at(2026, 1, 3) });
    expect(statementPeriod(range, now)).toEqual({ from: at(2026, 1, 3), label: "Custom range", to: undefined });
  });

  // The tab is looked at first, so the 0 that would mean a custom range has no effect. In March
  // 2026 the options start at FY 2025-26, and index 2 is two years earlier.
  it("the financial-year tab takes the option at its index and ignores the range choice", () => {
    expect(statementPeriod(choice({ tab: "fy", fyIndex: 2, lastDays: 0 }), now).label).toBe("FY 2023-24");
  });
});

describe("the date-range texts", () => {
  // A missing end reads as "today", but without a start there is no subtitle even when an end is
  // set.
  it.each([
    [at(2026, 1, 3), at(2026, 2, 15), "3/1 \u2013 15/2"],
    [at(2026, 1, 3), undefined, "3/1 \u2013 today"],
    [undefined, at(2026, 2, 15), undefined],
  ])("the subtitle of %s to %s is %j", (from, to, text) => {
    expect(customRangeSubtitle(from, to)).toBe(text);
  });

  it.each([
    [at(2025, 1, 3), "3/1/2025"],
    [undefined, "Any"],
  ])("a box with %s shows %s", (date, text) => {
    expect(rangeBoxText(date)).toBe(text);
  });
});
