import { dayMonthYearText } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import type { ApiClient } from "../data/httpClient";
import { firstPresent, isJsonMap, type JsonMap, readMap, readNumber, readText, textOf } from "../data/readers";
import { replyRows } from "../data/replies";
import type { PendingBill } from "./paymentTypes";

/** A sale counts as open only above half a rupee. */
const OPEN_BALANCE = 0.5;
const SETTLED_LOAN_STATUSES: ReadonlySet<string> = new Set(["closed", "cancelled", "released"]);
// What the open-bills load asks for; a reply that sends more is read only this far.
const PENDING_SALES_LIMIT = 50;
const PENDING_LOANS_LIMIT = 100;

const idOf = (row: JsonMap) => readText(row, ["id", "_id"]);

/** What a dated document's subtitle shows: the first present of the keys, as a day label. */
const dateLabelOf = (row: JsonMap, ...keys: string[]) => dayMonthYearText(firstPresent(row, ...keys));

export function saleBillsOf(rows: readonly JsonMap[]): PendingBill[] {
  return rows
    .map((row) => ({ row, balance: readNumber(row, "balanceAmount") }))
    .filter(({ balance }) => balance > OPEN_BALANCE)
    .map(({ row, balance }) => ({
      amount: balance,
      id: idOf(row),
      kind: "sale" as const,
      number: readText(row, "invoiceNumber", "Invoice"),
      subtitle: `Udhaar · ${dateLabelOf(row, "billDate", "created_at")}`,
    }));
}

/** The loan's customer: "customerId" (or its "id" when it is an object), else the "customer" object's "id". */
function loanCustomerId(row: JsonMap): string {
  const customerId = firstPresent(row, "customerId");
  if (isJsonMap(customerId)) return readText(customerId, "id");
  if (customerId !== undefined) return textOf(customerId);
  return readText(readMap(row, "customer"), "id");
}

export function loanBillsOf(rows: readonly JsonMap[], customerId: string): PendingBill[] {
  return rows
    .filter((row) => !SETTLED_LOAN_STATUSES.has(readText(row, "status", "active").toLowerCase()))
    .filter((row) => loanCustomerId(row) === customerId)
    .map((row) => ({
      amount: readNumber(readMap(row, "interestData"), "totalInterest"),
      id: idOf(row),
      kind: "girvi" as const,
      number: readText(row, ["receipt_no", "invoice_no"], "Girvi"),
      subtitle: `Girvi interest · ${dateLabelOf(row, "date", "created_at")}`,
    }));
}

/**
 * A customer's open sales (in reply order) followed by their open loans. Both reads run together;
 * a refused or unreadable list fails the load: read as empty it would say "Nothing pending".
 */
export async function loadPendingBills(api: ApiClient, customerId: string): Promise<PendingBill[]> {
  if (customerId === "") return [];
  const [sales, loans] = await Promise.all([
    api.get(ENDPOINTS.sale, { query: { customerId, limit: PENDING_SALES_LIMIT } }),
    api.get(ENDPOINTS.girvi, { query: { limit: PENDING_LOANS_LIMIT } }),
  ]);
  return [
    ...saleBillsOf(replyRows(sales, PENDING_SALES_LIMIT)),
    ...loanBillsOf(replyRows(loans, PENDING_LOANS_LIMIT), customerId),
  ];
}
