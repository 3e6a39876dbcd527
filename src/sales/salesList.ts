import { dayMonthYearText, type ParsedDateTime, parseDateValue } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import { AppError } from "../data/errors";
import type { ApiClient } from "../data/httpClient";
import { firstPresent, isJsonMap, readNumber, readText } from "../data/readers";
import { replyMap, replyRowsUpTo } from "../data/replies";

/** One invoice of the sales list. */
export interface SaleListRow {
  /** The bill's net amount, rupees. */
  readonly amount: number;
  /** As parsed from the server's text, zone kept (month keys read its own calendar). */
  readonly date: ParsedDateTime | null;
  readonly balance: number;
  readonly customerName: string;
  /** "5/3/2024" in local time; "" without a date. */
  readonly dateLabel: string;
  readonly id: string;
  readonly invoiceNumber: string;
}

export interface SalesInvoiceList {
  readonly rows: readonly SaleListRow[];
  /** The server's total outstanding balance, not the sum of the rows. */
  readonly totalDue: number;
  /** How many rows the reply carried; more than `rows` when it sent more than was asked for. */
  readonly sent: number;
}

export const SALES_LIST_LIMIT = 50;

export function salesListQuery(dueOnly: boolean): Record<string, string | number> {
  return dueOnly ? { limit: SALES_LIST_LIMIT, hasBalance: "true" } : { limit: SALES_LIST_LIMIT };
}

export function saleListRow(row: Record<string, unknown>): SaleListRow {
  const dateValue = firstPresent(row, "billDate", "created_at");
  return {
    id: readText(row, ["id", "_id"]),
    invoiceNumber: readText(row, "invoiceNumber", "Invoice"),
    customerName: readText(row, "customerName", "—"),
    dateLabel: dayMonthYearText(dateValue),
    date: parseDateValue(dateValue),
    amount: readNumber(row, "netAmount"),
    balance: readNumber(row, "balanceAmount"),
  };
}

/** Reads the sales invoices, or only those with a balance due. */
export async function loadSalesInvoices(client: ApiClient, dueOnly: boolean): Promise<SalesInvoiceList> {
  const reply = await client.get(ENDPOINTS.sale, { query: salesListQuery(dueOnly) });
  const read = replyRowsUpTo(reply, SALES_LIST_LIMIT);
  const rows = read.rows.map(saleListRow);
  const meta = firstPresent(replyMap(reply), "meta");
  // A wrong shape fails the load rather than reading a list as the totals.
  if (meta !== undefined && !isJsonMap(meta)) throw new AppError('Unexpected response: "meta" is not an object');
  return { rows, totalDue: readNumber(meta, "totalBalanceAmount"), sent: read.sent };
}
