/*
 * Checks the date, duration, day count and rate texts with tables of inputs and exact results. The
 * date and duration cases go through local calendar time, so their results hold only in the pinned
 * zone. Many rows sit on an edge: midnight, a month end, a leap February, a clamp or a rounding
 * half.
 */
import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "../data/dates";
import { detailDateTimeText, elapsedSinceText, interestDays, interestRateText } from "./detailTexts";

// The test run pins the zone to Asia/Kolkata (UTC+05:30).
describe("detailDateTimeText", () => {
  // The row ending in Z crosses a month: 20:00 UTC plus 5:30 is 01:30 on 1 April. Midnight and
  // noon both read 12.
  it.each([
    ["2024-03-05T15:15:00", "5 Mar 2024 | 03:15 PM"],
    ["2024-03-05", "5 Mar 2024 | 12:00 AM"],
    ["2024-03-05T12:05:00", "5 Mar 2024 | 12:05 PM"],
    ["2024-03-31T20:00:00Z", "1 Apr 2024 | 01:30 AM"],
    ["2024-12-31T23:59:00+05:30", "31 Dec 2024 | 11:59 PM"],
    ["not a date", ""],
    [null, ""],
    [{}, ""],
  ])("%j reads %j", (value, text) => {
    expect(detailDateTimeText(value)).toBe(text);
  });
});

describe("elapsedSinceText", () => {
  // Throws on an unreadable text, so a typo in a row fails by name.
  const at = (text: string) => {
    const parsed = parseIsoDateTime(text);
    if (!parsed) throw new Error(text);
    return parsed;
  };
  // In the first row the days are 5 − 10 = −5, plus the 29 of February 2024 makes 24, and one
  // month is borrowed from two. A start earlier on the same day reads "0 d", not "Today".
  it.each([
    ["2024-01-10T09:00:00", "2024-03-05T10:00:00", "1 mo 24 d"],
    ["2024-03-05T10:01:00", "2024-03-05T10:00:00", "Today"],
    ["2024-03-05T08:00:00", "2024-03-05T10:00:00", "0 d"],
    // 1 − 31 + 28 stays negative: the days are left out.
    ["2023-01-31T10:00:00", "2023-03-01T12:00:00", "1 mo"],
    ["2023-03-05T10:00:00", "2024-03-05T12:00:00", "1 yr"],
    ["2024-01-31T10:00:00", "2024-03-01T12:00:00", "1 mo"],
    ["2023-12-20T10:00:00", "2024-03-05T12:00:00", "2 mo 14 d"],
    ["2021-02-10T10:00:00", "2024-03-05T12:00:00", "3 yr 24 d"],
  ])("from %s to %s is %j", (start, now, text) => {
    expect(elapsedSinceText(at(start), at(now).date)).toBe(text);
  });
});

describe("interestDays", () => {
  const start = new Date("2024-01-01T00:00:00+05:30");
  // 876 hours are 36.5 days and count as 36; 200,000 days are cut to the upper limit.
  it.each([
    [36 * 24 + 12, 36],
    [-5, 0],
    [0.5, 0],
    [24 * 200_000, 100_000],
  ])("%d hours later count %d days", (hours, days) => {
    expect(interestDays(new Date(start.getTime() + hours * 3_600_000), start)).toBe(days);
  });
});

describe("interestRateText", () => {
  // 24 / 12 gives "2.00", shown as "2". At 12.5 the monthly part is 1.04, while the yearly half
  // rounds up to 13.
  it.each([
    [24, "simple", "2% / month (24% p.a., simple)"],
    [18, "simple", "1.5% / month (18% p.a., simple)"],
    [20, "simple", "1.67% / month (20% p.a., simple)"],
    [30, "compound", "2.5% / month (30% p.a., compound)"],
    [12.5, "simple", "1.04% / month (13% p.a., simple)"],
    [0, "simple", "—"],
    [-6, "simple", "—"],
  ])("a yearly rate of %s (%s) reads %s", (rate, type, text) => {
    expect(interestRateText(rate, type)).toBe(text);
  });
});
