import type { ActivityItem } from "../summary";
import { formatRupees } from "../ui/format";
import { searchText } from "../ui/searchText";
import { type ListSort, sortItems } from "../ui/sort";

/** What History reads of a transaction row. */
export type HistoryItem = Pick<
  ActivityItem,
  "date" | "title" | "subtitle" | "amount" | "kind" | "monthKey" | "incoming"
>;

/** The chosen months (month keys) and categories (item kinds); empty sets choose everything. */
export interface HistoryFilter {
  readonly months: ReadonlySet<string>;
  readonly types: ReadonlySet<string>;
}

export const NO_HISTORY_FILTER: HistoryFilter = { months: new Set(), types: new Set() };

export const HISTORY_CATEGORIES: readonly { value: string; label: string }[] = [
  { value: "sale", label: "Sales" },
  { value: "purchase", label: "Purchases" },
  { value: "girvi", label: "Girvi" },
  { value: "payment", label: "Payments" },
];

export function historyFiltersActive(filter: HistoryFilter): boolean {
  return filter.months.size > 0 || filter.types.size > 0;
}

/** The search box's text as History matches it. */
export function historyQuery(typed: string): string {
  return searchText(typed);
}

/** Months, then categories, then the query (already trimmed and lower-cased) on title or subtitle. */
export function filterHistory<T extends HistoryItem>(items: readonly T[], filter: HistoryFilter, query: string): T[] {
  return items.filter(
    (item) =>
      (filter.months.size === 0 || filter.months.has(item.monthKey)) &&
      (filter.types.size === 0 || filter.types.has(item.kind)) &&
      (query === "" || item.title.toLowerCase().includes(query) || item.subtitle.toLowerCase().includes(query)),
  );
}

export interface HistoryMonthGroup<T extends HistoryItem = HistoryItem> {
  readonly key: string;
  readonly items: readonly T[];
  /** Money in minus money out, rupees. */
  readonly net: number;
}

/** Runs of equal month keys in display order; keys that come back later open a new group. */
export function groupHistoryByMonth<T extends HistoryItem>(items: readonly T[]): HistoryMonthGroup<T>[] {
  const groups: { key: string; items: T[]; net: number }[] = [];
  for (const item of items) {
    let last = groups.at(-1);
    if (!last || last.key !== item.monthKey) {
      last = { key: item.monthKey, items: [], net: 0 };
      groups.push(last);
    }
    last.items.push(item);
    last.net += item.incoming ? item.amount : -item.amount;
  }
  return groups;
}

/** The filter page's months: distinct non-empty keys, latest first. */
export function historyMonthOptions(items: readonly HistoryItem[]): string[] {
  const keys = new Set(items.map((i) => i.monthKey).filter((k) => k !== ""));
  return [...keys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** A month header's net: "−₹25,000" with the minus sign U+2212, "₹0" for nothing. */
export function historyNetText(net: number): string {
  return `${net < 0 ? "\u2212" : ""}${formatRupees(Math.abs(net))}`;
}

export type HistoryBody<T extends HistoryItem> =
  | { readonly kind: "flat"; readonly items: readonly T[] }
  | { readonly kind: "months"; readonly groups: readonly HistoryMonthGroup<T>[] };

/** What the list shows below the pending section: headers only under the date orders. */
export function historyBody<T extends HistoryItem>(
  items: readonly T[],
  filter: HistoryFilter,
  query: string,
  sort: ListSort,
): HistoryBody<T> {
  const sorted = sortItems(filterHistory(items, filter, query), sort, {
    dateOf: (i) => i.date,
    amountOf: (i) => i.amount,
  });
  return sort === "smallest" || sort === "largest"
    ? { kind: "flat", items: sorted }
    : { kind: "months", groups: groupHistoryByMonth(sorted) };
}

export function historyBodyIsEmpty(body: HistoryBody<HistoryItem>): boolean {
  return body.kind === "flat" ? body.items.length === 0 : body.groups.length === 0;
}

/** One line of the rendered list: a month header, or a row with whether a divider goes above it. */
export type HistoryLine<T extends HistoryItem> =
  | { readonly kind: "header"; readonly key: string; readonly net: number }
  | { readonly kind: "row"; readonly item: T; readonly divider: boolean };

/** The body as one flat run of lines, so a long history can be drawn a screenful at a time. */
export function historyLines<T extends HistoryItem>(body: HistoryBody<T>): HistoryLine<T>[] {
  const rows = (items: readonly T[]) => items.map((item, i) => ({ kind: "row" as const, item, divider: i > 0 }));
  if (body.kind === "flat") return rows(body.items);
  return body.groups.flatMap((g) => [{ kind: "header" as const, key: g.key, net: g.net }, ...rows(g.items)]);
}
