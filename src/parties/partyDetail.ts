import { queryOptions } from "@tanstack/react-query";
import { dayMonthYearText } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import { AppError } from "../data/errors";
import type { ApiClient } from "../data/httpClient";
import { asJsonList, doubleOrZero, firstPresent, isJsonMap, type JsonMap, readText } from "../data/readers";
import { pathWithId, replyDocument, replyMap } from "../data/replies";
import { partyKeys } from "./partyQueries";

export interface PartyBill {
  id: string;
  number: string;
  dateLabel: string;
  /** The invoice's net amount, rupees. */
  amount: number;
  /** What is still open on it, rupees. */
  balance: number;
}

export interface PartyDetail {
  name: string;
  mobile: string;
  address: string;
  totalBusiness: number;
  due: number;
  billCount: number;
  bills: PartyBill[];
}

function billOf(row: JsonMap): PartyBill {
  return {
    id: readText(row, ["id", "_id"]),
    number: readText(row, "invoiceNumber", "Invoice"),
    dateLabel: dayMonthYearText(firstPresent(row, "billDate", "created_at")),
    amount: doubleOrZero(row.netAmount),
    balance: doubleOrZero(row.balanceAmount),
  };
}

// A JSON null is as good as no member at all, as every other reader takes it.
// What names a customer in a reply: an id, or the name the page shows.
const CUSTOMER_NAME_KEYS = ["id", "_id", "name"];

/** The bills the detail asks for; a reply that sends more is read only this far. */
const PARTY_BILLS_LIMIT = 50;

const missing = (value: unknown) => value === undefined || value === null;

/**
 * Maps the customer (unwrapped) and the bills reply's body; a "data" that is not a list or a
 * "meta" that is not an object fails.
 */
export function partyDetailFrom(customer: JsonMap, invoices: JsonMap): PartyDetail {
  const rows = missing(invoices.data) ? [] : invoices.data;
  if (!Array.isArray(rows)) throw new AppError("The bills came in a form the app cannot read");
  const meta = missing(invoices.meta) ? {} : invoices.meta;
  if (!isJsonMap(meta)) throw new AppError("The bill totals came in a form the app cannot read");
  let billCount = rows.length;
  if (!missing(meta.total)) {
    if (typeof meta.total !== "number") throw new AppError("The bill count came in a form the app cannot read");
    billCount = Math.trunc(meta.total);
  }
  return {
    name: readText(customer, "name", "Customer"),
    mobile: readText(customer, ["number", "mobile"]),
    address: readText(customer, ["post", "address"]),
    totalBusiness: doubleOrZero(meta.totalNetAmount),
    due: doubleOrZero(meta.totalBalanceAmount),
    billCount,
    bills: asJsonList(rows).filter(isJsonMap).slice(0, PARTY_BILLS_LIMIT).map(billOf),
  };
}

/**
 * The customer and their sale bills, read together; either failing fails the load. A reply
 * without a status or above 399 is a failure, not an empty customer.
 */
export async function loadPartyDetail(api: ApiClient, id: string): Promise<PartyDetail> {
  const customerPath = pathWithId(ENDPOINTS.customer, id);
  const [customer, invoices] = await Promise.all([
    api.get(customerPath),
    api.get(ENDPOINTS.sale, { query: { customerId: id, limit: PARTY_BILLS_LIMIT } }),
  ]);
  return partyDetailFrom(replyDocument(customer, ["data"], CUSTOMER_NAME_KEYS), replyMap(invoices));
}

export function partyDetailQueryOptions(api: ApiClient, id: string) {
  return queryOptions({ queryKey: [...partyKeys.all, "detail", id] as const, queryFn: () => loadPartyDetail(api, id) });
}
