import { textOf } from "./readers";

/**
 * A parsed date-time that remembers whether its text carried a zone. JavaScript's Date reads a
 * date-only text as UTC midnight; server texts without a zone are shop-local time, so the parser
 * here reads them as local and keeps the distinction for calendar reads (month keys, labels).
 */
export interface ParsedDateTime {
  readonly date: Date;
  /** True when the text carried "Z" or an offset: calendar fields are then read in UTC. */
  readonly isUtc: boolean;
}

// Date, optional time (T or blank), optional fraction, optional zone (Z or ±hh[:mm]).
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses ISO-8601 date or date-time text; null when it does not parse or names no real date. */
export function parseIsoDateTime(text: string | null | undefined): ParsedDateTime | null {
  if (text == null) return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const isUtc = m[8] !== undefined;
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (date.getUTCDate() !== day) return null;
    const sign = m[9] === "-" ? -1 : 1;
    const offsetMinutes = m[10] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    if (date.getDate() !== day) return null;
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, isUtc };
}

/** Parses the text form of any value (a server field); null for absent or unparsable values. */
export function parseDateValue(value: unknown): ParsedDateTime | null {
  return parseIsoDateTime(textOf(value));
}

/** The same instant read in local time. */
export function asLocalDateTime(value: ParsedDateTime): ParsedDateTime {
  return value.isUtc ? { date: value.date, isUtc: false } : value;
}

export interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** Calendar fields in the value's own zone: UTC for a zoned text, local otherwise. */
export function calendarOf(value: ParsedDateTime): CalendarFields {
  const d = value.date;
  if (value.isUtc) {
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      millisecond: d.getUTCMilliseconds(),
    };
  }
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
  };
}

/** Day/month/year in local time without leading zeros ("5/3/2024"); "" when the value holds no date. */
export function dayMonthYearText(value: unknown): string {
  const parsed = parseDateValue(value);
  if (!parsed) return "";
  const { day, month, year } = calendarOf(asLocalDateTime(parsed));
  return `${day}/${month}/${year}`;
}

/** "2024-03": year and two-digit month from the value's own calendar; "" for no date. */
export function monthKeyOf(value: ParsedDateTime | null | undefined): string {
  if (!value) return "";
  const { year, month } = calendarOf(value);
  return `${year}-${pad(month, 2)}`;
}

/** Local time as ISO-8601 text without a zone, with milliseconds ("2026-03-02T10:00:00.000"). */
export function toLocalIsoString(date: Date): string {
  const f = calendarOf({ date, isUtc: false });
  const year = f.year >= 0 && f.year <= 9999 ? pad(f.year, 4) : String(f.year);
  return `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}
