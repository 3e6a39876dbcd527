import { dayMonthYearText, monthKeyOf, type ParsedDateTime, parseDateValue } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import type { ApiClient } from "../data/httpClient";
import { doubleOrZero, firstPresent, readMap, readText, textOf } from "../data/readers";
import { replyRowsUpTo } from "../data/replies";
import { searchText } from "../ui/searchText";
import { type ListSort, sortItems } from "../ui/sort";

/** One loan as the girvi book shows it. */
export interface GirviBookRow {
  /** As parsed, not converted to local time: month keys come from the text's own calendar. */
  readonly date: ParsedDateTime | null;
  readonly customerName: string;
  readonly dateLabel: string;
  readonly id: string;
  readonly receiptNumber: string;
  readonly principal: number;
  /** As the server spells it ("active", "Released", "closed", ...). */
  readonly status: string;
  readonly address: string;
}

export function girviBookRowOf(row: Record<string, unknown>): GirviBookRow {
  const customer = readMap(row, "customer");
  const name = firstPresent(customer, "name") ?? firstPresent(row, "customerName", "name");
  const dateSource = firstPresent(row, "date", "created_at");
  return {
    date: parseDateValue(dateSource),
    customerName: name === undefined ? "—" : textOf(name),
    dateLabel: dayMonthYearText(dateSource),
    id: readText(row, ["id", "_id"]),
    receiptNumber: readText(row, ["receipt_no", "invoice_no"], "Loan"),
    // The first present value is the one read: a non-numeric "amountIssued" gives 0, not "totalAmt".
    principal: doubleOrZero(firstPresent(row, "amountIssued", "totalAmt")),
    status: readText(row, "status", "active"),
    address: readText(customer, ["post", "address"]),
  };
}

const GIRVI_BOOK_LIMIT = 50;

/** The rows of a loan-list reply, in server order; a refused or unreadable reply fails. */
export function girviBookRowsOf(
  reply: { status?: number; data: unknown; notJson?: boolean },
  limit = GIRVI_BOOK_LIMIT,
): GirviBookRow[] {
  return replyRowsUpTo(reply, limit).rows.map(girviBookRowOf);
}

export interface GirviBook {
  readonly rows: readonly GirviBookRow[];
  /** How many rows the reply carried; more than `rows` when it sent more than was asked for. */
  readonly sent: number;
}

/** One page of 50 loans; the book asks for no further page. */
export async function loadGirviBook(api: ApiClient): Promise<GirviBook> {
  const reply = await api.get(ENDPOINTS.girvi, { query: { limit: GIRVI_BOOK_LIMIT } });
  const read = replyRowsUpTo(reply, GIRVI_BOOK_LIMIT);
  return { rows: read.rows.map(girviBookRowOf), sent: read.sent };
}

export interface GirviBookView {
  /** The search box's text as typed; matched as `searchText` gives it. */
  readonly query: string;
  readonly sort: ListSort;
  readonly months: ReadonlySet<string>;
  readonly statuses: ReadonlySet<string>;
}

export const INITIAL_GIRVI_VIEW: GirviBookView = { query: "", sort: "newest", months: new Set(), statuses: new Set() };

function matchesStatus(row: GirviBookRow, statuses: ReadonlySet<string>): boolean {
  if (statuses.size === 0) return true;
  const status = row.status.toLowerCase();
  return statuses.has(status) || (statuses.has("released") && status === "closed");
}

function matchesQuery(row: GirviBookRow, typed: string): boolean {
  const query = searchText(typed);
  if (query === "") return true;
  return [row.customerName, row.address, row.receiptNumber].some((text) => text.toLowerCase().includes(query));
}

/** The rows that pass the search and the filters, in the chosen order. */
export function visibleGirviRows(rows: readonly GirviBookRow[], view: GirviBookView): GirviBookRow[] {
  const kept = rows.filter(
    (row) =>
      matchesQuery(row, view.query) &&
      (view.months.size === 0 || view.months.has(monthKeyOf(row.date))) &&
      matchesStatus(row, view.statuses),
  );
  return sortItems(kept, view.sort, { dateOf: (row) => row.date?.date, amountOf: (row) => row.principal });
}

export interface GirviMonthSection {
  /** A month key, or "" for undated loans. */
  readonly key: string;
  readonly rows: readonly GirviBookRow[];
}

/** Runs of equal month keys in display order: one month can head two sections. */
export function groupRowsByMonth(rows: readonly GirviBookRow[]): GirviMonthSection[] {
  const sections: { key: string; rows: GirviBookRow[] }[] = [];
  for (const row of rows) {
    const key = monthKeyOf(row.date);
    const last = sections.at(-1);
    if (last && last.key === key) last.rows.push(row);
    else sections.push({ key, rows: [row] });
  }
  return sections;
}

export function sectionPrincipal(section: GirviMonthSection): number {
  return section.rows.reduce((sum, row) => sum + row.principal, 0);
}

/** Months offered by the filter: every dated month of the loaded rows, latest first. */
export function girviMonthKeys(rows: readonly GirviBookRow[]): string[] {
  const keys = new Set(rows.map((row) => monthKeyOf(row.date)));
  keys.delete("");
  return [...keys].sort().reverse();
}

/** "Asha · Rampur", or the name alone without an address. */
export function girviRowTitle(row: GirviBookRow): string {
  return row.address ? `${row.customerName} · ${row.address}` : row.customerName;
}

export function isActiveLoan(row: GirviBookRow): boolean {
  return row.status.toLowerCase() === "active";
}
