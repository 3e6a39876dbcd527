import type { ActivityItem } from "../summary";
import { formatRupees } from "../ui/format";

export const MONEY_SORTS = ["recents", "oldest", "highest", "lowest"] as const;
export type MoneySort = (typeof MONEY_SORTS)[number];

export const MONEY_SORT_LABELS: Readonly<Record<MoneySort, string>> = {
  recents: "Recents",
  oldest: "Oldest",
  highest: "Highest",
  lowest: "Lowest",
};

/** An undated item counts as 1 January of year 0. */
const YEAR_ZERO = (() => {
  const d = new Date(0);
  d.setFullYear(0, 0, 1);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
})();

const instantOf = (item: ActivityItem): number => {
  const ms = item.date?.getTime();
  return ms === undefined || Number.isNaN(ms) ? YEAR_ZERO : ms;
};

/** A sorted copy; items that compare equal keep their order. */
export function sortMoneyItems(items: readonly ActivityItem[], sort: MoneySort): ActivityItem[] {
  const key = sort === "recents" || sort === "oldest" ? instantOf : (i: ActivityItem) => i.amount;
  const sign = sort === "oldest" || sort === "lowest" ? 1 : -1;
  return items
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => sign * (a.k < b.k ? -1 : a.k > b.k ? 1 : 0) || a.i - b.i)
    .map((x) => x.item);
}

function itemsOfMonth(items: readonly ActivityItem[], period: string): ActivityItem[] {
  return items.filter((i) => i.monthKey === period);
}

export function moneyListItems(
  items: readonly ActivityItem[],
  period: string,
  incoming: boolean,
  sort: MoneySort,
): ActivityItem[] {
  return sortMoneyItems(
    itemsOfMonth(items, period).filter((i) => i.incoming === incoming),
    sort,
  );
}

export interface MoneyOverview {
  readonly spent: ActivityItem[];
  readonly received: ActivityItem[];
  readonly totalSpent: number;
  readonly totalReceived: number;
  readonly net: number;
}

const sum = (items: readonly ActivityItem[]) => items.reduce((s, i) => s + i.amount, 0);

/** The month's money in and out, each part later-first as its list opens. */
export function moneyOverview(items: readonly ActivityItem[], period: string): MoneyOverview {
  const month = sortMoneyItems(itemsOfMonth(items, period), "recents");
  const spent = month.filter((i) => !i.incoming);
  const received = month.filter((i) => i.incoming);
  const totalSpent = sum(spent);
  const totalReceived = sum(received);
  return { spent, received, totalSpent, totalReceived, net: totalReceived - totalSpent };
}

/** The distinct non-empty month keys, newest first; the chooser opens only with two or more. */
export function monthsToChoose(items: readonly ActivityItem[]): string[] {
  const keys = [...new Set(items.map((i) => i.monthKey).filter((k) => k !== ""))];
  return keys.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

export const canChooseMonth = (months: readonly string[]): boolean => months.length >= 2;

export const OVERVIEW_ROWS = 4;
/** A section lists its first four items and offers "View all" only when there are more. */
export const showsViewAll = (items: readonly unknown[]): boolean => items.length > OVERVIEW_ROWS;

/** The net with the true minus sign "−" (U+2212) below zero, never a hyphen. */
export function netText(net: number): string {
  return net < 0 ? `\u2212${formatRupees(-net)}` : formatRupees(net === 0 ? 0 : net);
}

/** "March Total": the month's name, the first word of its label. */
export function monthHeading(label: string): string {
  return `${label.split(" ")[0] ?? label} Total`;
}

export function emptyMoneyTexts(incoming: boolean, periodLabel: string) {
  return {
    title: `No money ${incoming ? "received" : "spent"} yet`,
    message: `Nothing in ${periodLabel}.`,
  };
}
