import { dayMonthYearText, monthKeyOf, parseDateValue } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import type { ApiClient } from "../data/httpClient";
import { firstPresent, readNumber, readText } from "../data/readers";
import { replyRowsUpTo } from "../data/replies";
import { monthLabel } from "../ui/format";
import { searchText } from "../ui/searchText";
import { type ListSort, sortItems } from "../ui/sort";

/** One purchase of the purchases list. */
export interface PurchaseListRow {
  readonly amount: number;
  /** As parsed from the server's text, not moved to local time; absent when missing or unreadable. */
  readonly date?: Date;
  /** Calendar month of the date as parsed ("2025-03"); "" without a date. */
  readonly monthKey: string;
  readonly dateLabel: string;
  /** "" when the server gave none: such a row opens nothing. */
  readonly id: string;
  readonly receiptNumber: string;
  readonly supplierName: string;
}

const PURCHASE_LIST_LIMIT = 100;

export function purchaseRowOf(map: Record<string, unknown>): PurchaseListRow {
  const dateValue = firstPresent(map, "date", "created_at");
  const parsed = parseDateValue(dateValue);
  return {
    amount: readNumber(map, ["totalAmount", "amount"]),
    date: parsed?.date,
    monthKey: monthKeyOf(parsed),
    dateLabel: dayMonthYearText(dateValue),
    id: readText(map, ["id", "_id"]),
    receiptNumber: readText(map, "receiptNumber", "Purchase"),
    supplierName: readText(map, "supplierName", "—"),
  };
}

export interface PurchaseList {
  readonly rows: readonly PurchaseListRow[];
  /** How many rows the reply carried; more than `rows` when it sent more than was asked for. */
  readonly sent: number;
}

export async function loadPurchaseList(api: ApiClient): Promise<PurchaseList> {
  const reply = await api.get(ENDPOINTS.purchase, { query: { limit: PURCHASE_LIST_LIMIT } });
  const read = replyRowsUpTo(reply, PURCHASE_LIST_LIMIT);
  return { rows: read.rows.map(purchaseRowOf), sent: read.sent };
}

export interface PurchaseListView {
  /** Lower-cased as typed, not trimmed. */
  readonly query: string;
  readonly months: ReadonlySet<string>;
  readonly sort: ListSort;
}

export const INITIAL_PURCHASE_LIST_VIEW: PurchaseListView = { query: "", months: new Set(), sort: "newest" };

/** Search over supplier and receipt number, the month filter (undated rows drop out), then the order. */
export function visiblePurchaseRows(rows: readonly PurchaseListRow[], view: PurchaseListView): PurchaseListRow[] {
  const q = searchText(view.query);
  const kept = rows.filter(
    (r) =>
      (q === "" || r.supplierName.toLowerCase().includes(q) || r.receiptNumber.toLowerCase().includes(q)) &&
      (view.months.size === 0 || view.months.has(r.monthKey)),
  );
  return sortItems(kept, view.sort, { amountOf: (r) => r.amount, dateOf: (r) => r.date });
}

/** The distinct month keys of the dated rows, newest first, each with its label. */
export function purchaseMonthOptions(rows: readonly PurchaseListRow[]): { key: string; label: string }[] {
  const keys = [...new Set(rows.map((r) => r.monthKey).filter((k) => k !== ""))];
  keys.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return keys.map((key) => ({ key, label: monthLabel(key) }));
}

/** "PUR-319 · 5/3/2025". */
export function purchaseRowCaption(row: PurchaseListRow): string {
  return `${row.receiptNumber} · ${row.dateLabel}`;
}

export function emptyPurchasesText(loadedCount: number): { title: string; message: string } {
  return loadedCount === 0
    ? { title: "No purchases yet", message: "Create a purchase from the + button." }
    : { title: "No match", message: "Try a different search or clear the filter." };
}
