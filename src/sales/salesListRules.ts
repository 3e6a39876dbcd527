import { monthKeyOf } from "../data/dates";
import type { FilterGroup } from "../ui/FilterPage";
import { monthLabel } from "../ui/format";
import { searchText } from "../ui/searchText";
import { type ListSort, sortItems } from "../ui/sort";
import type { SaleListRow } from "./salesList";

/** A balance at or below this counts as paid. */
export const PAID_AT_OR_BELOW = 0.005;

export type SaleStatusKey = "paid" | "due";

export interface SalesListFilter {
  /** The search text as typed (the box shows it); matched as `searchText` gives it. */
  query: string;
  months: ReadonlySet<string>;
  status: ReadonlySet<string>;
}

export const EMPTY_SALES_FILTER: SalesListFilter = { query: "", months: new Set(), status: new Set() };

export function isDue(row: SaleListRow): boolean {
  return row.balance > PAID_AT_OR_BELOW;
}

/** The month key from the date as parsed (a zoned date keeps its UTC month). */
export function saleMonthKey(row: SaleListRow): string {
  return monthKeyOf(row.date);
}

export function passesSalesFilter(row: SaleListRow, filter: SalesListFilter): boolean {
  const { months, status } = filter;
  const query = searchText(filter.query);
  if (
    query !== "" &&
    !row.customerName.toLowerCase().includes(query) &&
    !row.invoiceNumber.toLowerCase().includes(query)
  )
    return false;
  if (months.size > 0 && !months.has(saleMonthKey(row))) return false;
  if (status.size > 0 && !((status.has("due") && isDue(row)) || (status.has("paid") && !isDue(row)))) return false;
  return true;
}

export function isSalesFilterActive(filter: SalesListFilter): boolean {
  return filter.months.size > 0 || filter.status.size > 0;
}

export interface SalesMonthGroup {
  /** "" for the undated bills, which the date sorts put last. */
  key: string;
  rows: SaleListRow[];
}

export type SalesListBody = { grouped: true; groups: SalesMonthGroup[] } | { grouped: false; rows: SaleListRow[] };

/** The shown bills: filtered, sorted, and cut into month groups for the two date orders. */
export function salesListBody(rows: readonly SaleListRow[], filter: SalesListFilter, sort: ListSort): SalesListBody {
  const sorted = sortItems(
    rows.filter((row) => passesSalesFilter(row, filter)),
    sort,
    { amountOf: (row) => row.amount, dateOf: (row) => row.date?.date },
  );
  if (sort === "smallest" || sort === "largest") return { grouped: false, rows: sorted };
  const groups: SalesMonthGroup[] = [];
  for (const row of sorted) {
    const key = saleMonthKey(row);
    const last = groups.at(-1);
    if (last && last.key === key) last.rows.push(row);
    else groups.push({ key, rows: [row] });
  }
  return { grouped: true, groups };
}

/** The group's trailing text: what is still due on the due tab, what was billed on the other. */
export function groupTotal(rows: readonly SaleListRow[], dueOnly: boolean): number {
  return rows.reduce((sum, row) => sum + (dueOnly ? row.balance : row.amount), 0);
}

/** The month options of the filter page, from every loaded row, newest first. */
export function salesMonthOptions(rows: readonly SaleListRow[]): { value: string; label: string }[] {
  const keys = new Set<string>();
  for (const row of rows) {
    const key = saleMonthKey(row);
    if (key !== "") keys.add(key);
  }
  return [...keys]
    .sort()
    .reverse()
    .map((key) => ({ value: key, label: monthLabel(key) }));
}

/** The filter page's two groups: the loaded months and the payment status. */
export function salesFilterGroups(rows: readonly SaleListRow[]): FilterGroup[] {
  return [
    { key: "months", title: "Months", options: salesMonthOptions(rows) },
    {
      key: "status",
      title: "Payment status",
      options: [
        { value: "paid", label: "Fully paid" },
        { value: "due", label: "Udhari (due)" },
      ],
    },
  ];
}
