import { asLocalDateTime, parseDateValue } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import { AppError } from "../data/errors";
import type { ApiClient } from "../data/httpClient";
import { doubleOrZero, firstPresent, isJsonMap, type JsonMap, textOf } from "../data/readers";
import { replyRowsUpTo } from "../data/replies";
import { sortItems } from "../ui/sort";

export type StatementEntryType = "Sale" | "Purchase" | "Girvi loan" | "Girvi released";

/** One line of the statement. */
export interface StatementEntry {
  /** Rupees. */
  readonly amount: number;
  /** Local time; none when no date member of the row reads as a date. */
  readonly date?: Date;
  readonly incoming: boolean;
  /** Party and document number joined by " · ". */
  readonly title: string;
  readonly type: StatementEntryType;
}

export const STATEMENT_LIST_LIMIT = 500;
/** The three lists a statement reads, each with what its rows are called. */
const STATEMENT_SOURCES = [
  { path: ENDPOINTS.sale, what: "sales" },
  { path: ENDPOINTS.purchase, what: "purchases" },
  { path: ENDPOINTS.girvi, what: "girvi loans" },
] as const;

/** A number as is, a text read as a decimal (0 when it does not read), anything else 0. */
export function statementAmount(value: unknown): number {
  return doubleOrZero(value);
}

/** The first key whose text reads as a date, as a local-time instant. */
export function statementDate(row: JsonMap, keys: readonly string[]): Date | undefined {
  for (const key of keys) {
    const parsed = parseDateValue(row[key]);
    if (parsed) return asLocalDateTime(parsed).date;
  }
  return undefined;
}

function textOr(row: JsonMap, key: string, fallback: string): string {
  const value = row[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

function titleOf(party: string, number: string): string {
  return `${party} · ${number}`;
}

export function saleEntry(row: JsonMap): StatementEntry {
  // A present "netAmount" wins even when it does not read: the paise member is only its stand-in.
  const net = row.netAmount;
  const amount = net !== undefined && net !== null ? statementAmount(net) : statementAmount(row.netAmount_paise) / 100;
  return {
    amount,
    date: statementDate(row, ["billDate", "created_at", "date"]),
    incoming: true,
    title: titleOf(textOr(row, "customerName", "Sale"), textOr(row, "invoiceNumber", "")),
    type: "Sale",
  };
}

export function purchaseEntry(row: JsonMap): StatementEntry {
  return {
    amount: statementAmount(firstPresent(row, "totalAmount", "amount")),
    date: statementDate(row, ["date", "created_at"]),
    incoming: false,
    title: titleOf(textOr(row, "supplierName", "Purchase"), textOr(row, "receiptNumber", "")),
    type: "Purchase",
  };
}

function girviParty(row: JsonMap): string {
  const customer = row.customer;
  const nested = isJsonMap(customer) ? firstPresent(customer, "name") : undefined;
  const party = nested ?? firstPresent(row, "customerName", "name");
  return party === undefined ? "Girvi" : textOf(party);
}

/** The loan going out and, once it is closed or released with a release date, the money coming back. */
export function girviEntries(row: JsonMap): StatementEntry[] {
  const number = firstPresent(row, "receipt_no", "invoice_no");
  const title = titleOf(girviParty(row), number === undefined ? "" : textOf(number));
  const loan = statementAmount(firstPresent(row, "amountIssued", "totalAmt"));
  const entries: StatementEntry[] = [
    { amount: loan, date: statementDate(row, ["date", "created_at"]), incoming: false, title, type: "Girvi loan" },
  ];
  const status = textOr(row, "status", "").toLowerCase();
  const released = statementDate(row, ["release_date"]);
  if ((status === "closed" || status === "released") && released) {
    const interest = statementAmount(row.accrued_interest_paise) / 100;
    entries.push({ amount: loan + interest, date: released, incoming: true, title, type: "Girvi released" });
  }
  return entries;
}

/** Newest first; undated entries after every dated one, each kept in the order it came. */
export function sortStatementEntries(entries: readonly StatementEntry[]): StatementEntry[] {
  return sortItems(entries, "newest", { dateOf: (e) => e.date, amountOf: (e) => e.amount });
}

/** Entries of the three lists' rows: sales, then purchases, then loans, sorted newest first. */
export function statementEntriesOf(
  sales: readonly JsonMap[],
  purchases: readonly JsonMap[],
  loans: readonly JsonMap[],
): StatementEntry[] {
  return sortStatementEntries([
    ...sales.map(saleEntry),
    ...purchases.map(purchaseEntry),
    ...loans.flatMap(girviEntries),
  ]);
}

/** The three lists, asked for together; any failure (also a refused list) fails the statement. */
export async function loadStatementEntries(client: ApiClient): Promise<StatementEntry[]> {
  const replies = await Promise.all(
    STATEMENT_SOURCES.map(({ path }) => client.get(path, { query: { limit: STATEMENT_LIST_LIMIT } })),
  );
  // A refused or unreadable list must fail the statement, never pass as a source with nothing in it;
  // so must one longer than was asked for, which would be read only in part.
  const [sales, purchases, loans] = replies.map((reply, i) => {
    const read = replyRowsUpTo(reply, STATEMENT_LIST_LIMIT);
    if (read.more) {
      const what = STATEMENT_SOURCES[i]?.what ?? "rows";
      throw new AppError(
        `The server sent more than ${STATEMENT_LIST_LIMIT} ${what}: this statement would leave some out`,
      );
    }
    return read.rows;
  });
  return statementEntriesOf(sales ?? [], purchases ?? [], loans ?? []);
}
