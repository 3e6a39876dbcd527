export const LIST_SORTS = ["newest", "oldest", "smallest", "largest"] as const;
export type ListSort = (typeof LIST_SORTS)[number];

export const LIST_SORT_LABELS: Record<ListSort, string> = {
  newest: "Newest first",
  oldest: "Oldest first",
  smallest: "Smallest first",
  largest: "Largest first",
};

export interface SortKeys<T> {
  /** The item's amount; used only by smallest and largest. */
  amountOf: (item: T) => number;
  /** The item's date and time, or nothing for an undated item; used only by newest and oldest. */
  dateOf?: (item: T) => Date | null | undefined;
}

/** Milliseconds of a usable date; an absent or invalid date counts as undated. */
function instantOf(date: Date | null | undefined): number | null {
  if (date == null) return null;
  const ms = date.getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * A sorted copy of `items` (the list given is left alone). Stable: items with equal keys keep
 * their list order. newest and oldest order by instant with undated items last in both;
 * smallest and largest order by amount.
 */
export function sortItems<T>(items: readonly T[], sort: ListSort, keys: SortKeys<T>): T[] {
  const copy = [...items];
  if (sort === "smallest" || sort === "largest") {
    const sign = sort === "smallest" ? 1 : -1;
    // Amounts are read once per item, and the comparator always answers a number.
    const keyed = copy.map((item, i) => ({ item, i, amount: keys.amountOf(item) }));
    keyed.sort((a, b) => sign * compareNumbers(a.amount, b.amount) || a.i - b.i);
    return keyed.map((k) => k.item);
  }
  const dateOf = keys.dateOf;
  if (!dateOf) return copy;
  const sign = sort === "oldest" ? 1 : -1;
  const keyed = copy.map((item, i) => ({ item, i, at: instantOf(dateOf(item)) }));
  keyed.sort((a, b) => {
    if (a.at == null || b.at == null) return (a.at == null ? 1 : 0) - (b.at == null ? 1 : 0) || a.i - b.i;
    return sign * (a.at - b.at) || a.i - b.i;
  });
  return keyed.map((k) => k.item);
}

// NaN would make the comparator inconsistent; it sorts as the smallest amount.
function compareNumbers(a: number, b: number): number {
  const x = Number.isNaN(a) ? Number.NEGATIVE_INFINITY : a;
  const y = Number.isNaN(b) ? Number.NEGATIVE_INFINITY : b;
  return x < y ? -1 : x > y ? 1 : 0;
}
