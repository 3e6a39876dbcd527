/*
 * Checks parsing, labels, month keys and writing of date-times under one fixed time zone. Parsed
 * values carry an instant and a zoned flag, and the cases follow both, since the flag decides
 * whether calendar fields are read in UTC or local time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  asLocalDateTime,
  calendarOf,
  dayMonthYearText,
  monthKeyOf,
  parseDateValue,
  parseIsoDateTime,
  toLocalIsoString,
} from "./dates";

// The shop's phones run on India time; the zone matters for every case below.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is restored by deleting it.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe("parseIsoDateTime", () => {
  // Texts without a zone are read as India time, so midnight on 5 March is 18:30 UTC on 4 March.
  // In the last row the offset is -60 minutes and is subtracted, which moves 10:15:30 to 11:15:30
  // UTC.
  it.each([
    ["2024-03-05", "2024-03-04T18:30:00.000Z", false],
    ["2024-03-05T10:15:30", "2024-03-05T04:45:30.000Z", false],
    ["2024-03-05 10:15", "2024-03-05T04:45:00.000Z", false],
    ["2024-03-05T10:15:30.123456", "2024-03-05T04:45:30.123Z", false],
    ["20240305", "2024-03-04T18:30:00.000Z", false],
    ["2024-03-05T10:15:30Z", "2024-03-05T10:15:30.000Z", true],
    ["2024-03-05T10:15:30+05:30", "2024-03-05T04:45:30.000Z", true],
    ["2024-03-05T10:15:30-0100", "2024-03-05T11:15:30.000Z", true],
  ])("%s is the instant %s (zoned: %s)", (text, instant, zoned) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.date.toISOString()).toBe(instant);
    expect(parsed?.isUtc).toBe(zoned);
  });

  // "2024-02-30" passes the range checks and is refused only because Date rolls it over to 1
  // March, whose day is not 30. Month 13 and hour 25 fail the range checks; the others do not
  // match the pattern.
  it.each(["", "yesterday", "2024-13-01", "2024-02-30", "2024-03-05T25:00", "5/3/2024", "2024-03-05Tx"])(
    "%j does not parse",
    (text) => expect(parseIsoDateTime(text)).toBeNull(),
  );

  it("reads a value's text form and nothing from absent values", () => {
    expect(parseDateValue(undefined)).toBeNull();
    expect(parseDateValue(null)).toBeNull();
    expect(parseDateValue(20240305)?.isUtc).toBe(false);
  });
});

describe("labels and month keys", () => {
  it.each([
    ["2024-03-05", "5/3/2024", "2024-03"],
    // Late evening UTC is the next local day, but the month key keeps the UTC calendar.
    ["2024-03-31T20:00:00Z", "1/4/2024", "2024-03"],
    ["2024-12-09T09:00:00", "9/12/2024", "2024-12"],
  ])("%s labels %s with month key %s", (text, label, key) => {
    expect(dayMonthYearText(text)).toBe(label);
    expect(monthKeyOf(parseIsoDateTime(text))).toBe(key);
  });

  it("gives empty texts for no date", () => {
    expect(dayMonthYearText("not a date")).toBe("");
    expect(dayMonthYearText(undefined)).toBe("");
    expect(monthKeyOf(null)).toBe("");
  });

  it("converts a UTC value to local calendar fields, keeping the instant", () => {
    const utc = parseIsoDateTime("2024-03-31T20:00:00Z");
    if (!utc) throw new Error("parse failed");
    const local = asLocalDateTime(utc);
    expect(local.date.getTime()).toBe(utc.date.getTime());
    // 20:00 UTC plus 5:30 is 01:30 on the next day, which here also moves the month from March to
    // April.
    expect(calendarOf(local)).toMatchObject({ year: 2024, month: 4, day: 1, hour: 1, minute: 30 });
  });
});

describe("toLocalIsoString", () => {
  it("writes local time without a zone and reads back as the same instant", () => {
    const date = new Date("2026-03-02T04:30:05.007Z");
    const text = toLocalIsoString(date);
    expect(text).toBe("2026-03-02T10:00:05.007");
    expect(parseIsoDateTime(text)?.date.getTime()).toBe(date.getTime());
  });
});
