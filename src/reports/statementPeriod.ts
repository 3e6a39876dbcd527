/** The period of one statement; only the calendar days of its bounds count. */
export interface StatementPeriod {
  /** None: no lower bound. */
  readonly from?: Date;
  readonly label: string;
  /** None: no upper bound. */
  readonly to?: Date;
}

export type PeriodTab = "range" | "fy";

export const LAST_DAYS_CHOICES = [30, 90, 180, 365] as const;

/** The statement page's choices that make the period. */
export interface PeriodChoice {
  readonly tab: PeriodTab;
  /** 30, 90, 180 or 365; 0 for the custom range. */
  readonly lastDays: number;
  readonly customFrom?: Date;
  readonly customTo?: Date;
  /** Index into `financialYearOptions`, 0 the current year. */
  readonly fyIndex: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The last three April-to-March years, the current one first, worked out from `now`. */
export function financialYearOptions(now: Date): StatementPeriod[] {
  const y0 = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  return [0, 1, 2].map((j) => {
    const y = y0 - j;
    const next = String((y + 1) % 100).padStart(2, "0");
    return {
      label: `FY ${y}-${next}`,
      from: new Date(y, 3, 1, 0, 0, 0),
      to: new Date(y + 1, 2, 31, 23, 59, 59),
    };
  });
}

export function lastDaysLabel(days: number): string {
  return `Last ${days} days`;
}

export function statementPeriod(choice: PeriodChoice, now: Date): StatementPeriod {
  if (choice.tab === "fy") {
    const options = financialYearOptions(now);
    return options[choice.fyIndex] ?? (options[0] as StatementPeriod);
  }
  if (choice.lastDays === 0) {
    return { from: choice.customFrom, label: "Custom range", to: choice.customTo };
  }
  return { from: new Date(now.getTime() - choice.lastDays * DAY_MS), label: lastDaysLabel(choice.lastDays) };
}

/**
 * From local midnight of `from`'s day to 23:59:59 (whole seconds) of `to`'s day. Without bounds
 * everything is in, undated entries too; with any bound an undated entry is out.
 */
export function isInStatementPeriod(date: Date | undefined, from: Date | undefined, to: Date | undefined): boolean {
  if (!from && !to) return true;
  if (!date) return false;
  const at = date.getTime();
  if (from && at < new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime()) return false;
  if (!to) return true;
  return at <= new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59).getTime();
}

/** "3/1/2025" inside the date-range sheet; "Any" for no date. */
export function rangeBoxText(date: Date | undefined): string {
  return date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : "Any";
}

/** The custom range row's subtitle ("3/1 – 15/2", "3/1 – today"); none without a start. */
export function customRangeSubtitle(from: Date | undefined, to: Date | undefined): string | undefined {
  if (!from) return undefined;
  const dayMonth = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}`;
  return `${dayMonth(from)} \u2013 ${to ? dayMonth(to) : "today"}`;
}
