import { asLocalDateTime, calendarOf, type ParsedDateTime, parseDateValue } from "../data/dates";

const MONTHS_SHORT = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const MICROS_PER_DAY = 86_400_000_000;
/** A loan dated centuries ago must not blow the interest up without bound. */
const MAX_INTEREST_DAYS = 100_000;

/** "5 Mar 2024 | 03:15 PM" in local time; "" when the value holds no date. */
export function detailDateTimeText(value: unknown): string {
  const parsed = parseDateValue(value);
  if (!parsed) return "";
  const { day, month, year, hour, minute } = calendarOf(asLocalDateTime(parsed));
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const half = hour < 12 ? "AM" : "PM";
  return `${day} ${MONTHS_SHORT[month - 1]} ${year} | ${pad2(hour12)}:${pad2(minute)} ${half}`;
}

/** The signed difference in microseconds (the browser clock counts milliseconds). */
function timeBetween(later: Date, earlier: Date): number {
  return (later.getTime() - earlier.getTime()) * 1000;
}

/** Whole days from `start` to `end`, truncated toward zero and clamped to 0..MAX_INTEREST_DAYS. */
export function interestDays(end: Date, start: Date): number {
  const days = Math.trunc(timeBetween(end, start) / MICROS_PER_DAY);
  return Math.min(MAX_INTEREST_DAYS, Math.max(0, days));
}

/** Simple interest on a 365-day year, not rounded. */
export function simpleInterest(principal: number, annualRatePercent: number, days: number): number {
  return principal * (annualRatePercent / 100) * (days / 365);
}

/**
 * "1 yr 2 mo 3 d" from the start's calendar date to today's local date; "Today" when the start
 * is not earlier than now. Days still negative after borrowing one month are left out.
 */
export function elapsedSinceText(start: ParsedDateTime, now: Date): string {
  if (start.date.getTime() >= now.getTime()) return "Today";
  const from = calendarOf(start);
  const to = calendarOf({ date: now, isUtc: false });
  let years = to.year - from.year;
  let months = to.month - from.month;
  let days = to.day - from.day;
  if (days < 0) {
    // Day 0 of the current month is the last day of the month before it.
    days += new Date(to.year, to.month - 1, 0).getDate();
    months -= 1;
  }
  if (months < 0) {
    months += 12;
    years -= 1;
  }
  const parts: string[] = [];
  if (years > 0) parts.push(`${years} yr`);
  if (months > 0) parts.push(`${months} mo`);
  if (days > 0 || (years === 0 && months === 0)) parts.push(`${days} d`);
  return parts.join(" ");
}

/** "2% / month (24% p.a., simple)"; "—" for a rate of 0 or below. */
export function interestRateText(annualRatePercent: number, interestType: string): string {
  if (!(annualRatePercent > 0)) return "—";
  const monthly = fixedHalfAway(annualRatePercent / 12, 2).replace(/\.?0+$/, "");
  return `${monthly}% / month (${fixedHalfAway(annualRatePercent, 0)}% p.a., ${interestType})`;
}

/**
 * The value with `decimals` places, an exact half going away from zero. toFixed rounds the
 * exact binary value, so 1.005 (stored as 1.00499…) gives 1.00, as the stored value says.
 */
export function fixedHalfAway(value: number, decimals: number): string {
  const text = Math.abs(value).toFixed(decimals);
  return value < 0 && Number(text) !== 0 ? `-${text}` : text;
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}
