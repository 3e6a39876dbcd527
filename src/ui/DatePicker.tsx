import type { Clock } from "../platform/clock";
import { type NavigatorHost, navigatorOf } from "./navigatorOf";

export interface DatePickerBounds {
  first: Date;
  last: Date;
  initial: Date;
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * First selectable day 1 January five years back, last today, and the day shown first:
 * `current` (or today), brought into that range so the calendar never opens on a day it refuses.
 */
export function datePickerBounds(now: Date, current?: Date | null): DatePickerBounds {
  const first = new Date(now.getFullYear() - 5, 0, 1);
  const last = dayOf(now);
  const wanted = current && !Number.isNaN(current.getTime()) ? dayOf(current) : last;
  const initial = new Date(Math.min(Math.max(wanted.getTime(), first.getTime()), last.getTime()));
  return { first, last, initial };
}

/** The navigator, or the scope (whose clock then gives today). */
export type DatePickerHost = NavigatorHost & { clock?: Clock };

/**
 * Opens the calendar dialog for one date. Answers the chosen day (local midnight) and hands it to
 * `onPicked`; a cancelled or dismissed picker answers undefined and calls nothing.
 */
export async function pickDate(
  host: DatePickerHost,
  current?: Date | null,
  onPicked?: (date: Date) => void,
): Promise<Date | undefined> {
  const now = host.clock?.now() ?? new Date();
  const bounds = datePickerBounds(now, current);
  // The calendar is a large module; it loads on first use only.
  const navigator = navigatorOf(host);
  const calendar = await navigator.load(() => import("./DateCalendarDialog"));
  if (!calendar) return undefined;
  const picked = await navigator.showDialog<Date>(<calendar.DateCalendarDialog {...bounds} />);
  if (picked) onPicked?.(picked);
  return picked;
}
