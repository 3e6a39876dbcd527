import { ENDPOINTS } from "../data/endpoints";
import type { ApiClient } from "../data/httpClient";
import { pathWithId, replyDocument } from "../data/replies";
import { mapGirviDetail, mapPurchaseDetail, mapSaleDetail } from "./detailMappings";

type DetailKind = "sale" | "girvi" | "purchase";

/** One bill item, pledged item or purchase item as the ticket and the invoice show it. */
export interface TransactionLine {
  readonly amountText: string;
  readonly name: string;
  /** Weights and rates; may be empty. */
  readonly detail: string;
}

export interface TransactionSummaryRow {
  readonly label: string;
  readonly value: string;
  /** A total. */
  readonly bold: boolean;
  /** An amount due, shown in the negative colour. */
  readonly highlight: boolean;
}

/** The display record of one sale, girvi loan or purchase. Amounts are rupees, never rounded. */
export interface TransactionDetail {
  readonly customerId: string;
  readonly balance: number;
  readonly interest: number;
  readonly totalPayable: number;
  readonly status: string;
  readonly receiptNo: string;
  readonly kindLabel: string;
  readonly paymentLabel: string;
  readonly amount: number;
  readonly subtitle: string;
  readonly partyName: string;
  readonly mobile: string;
  readonly lines: readonly TransactionLine[];
  readonly summary: readonly TransactionSummaryRow[];
  readonly note: string;
}

/** Every kind but sale and girvi is read as a purchase. */
function detailKindOf(kind: string): DetailKind {
  return kind === "sale" || kind === "girvi" ? kind : "purchase";
}

/** The document's path. Ids come from server rows, so one that is no usable segment is refused. */
function detailPath(kind: string, id: string): string {
  return pathWithId(ENDPOINTS[detailKindOf(kind)], id);
}

// What names a document in a reply: its id, or the number the ticket shows.
const DOCUMENT_NAME_KEYS = ["id", "_id", "invoiceNumber", "receipt_no", "invoice_no", "receiptNumber"];

export interface DetailLoadDeps {
  client: ApiClient;
  /** The current time, for a loan's interest and age. */
  now: () => Date;
}

/** Reads one document by kind and id and maps it into its display record. */
export async function loadTransactionDetail(
  { client, now }: DetailLoadDeps,
  kind: string,
  id: string,
): Promise<TransactionDetail> {
  const path = detailPath(kind, id);
  // A body under "data" and then "invoice" reads the same as the bare document.
  const doc = replyDocument(await client.get(path), ["data", "invoice"], DOCUMENT_NAME_KEYS);
  switch (detailKindOf(kind)) {
    case "sale":
      return mapSaleDetail(doc);
    case "girvi":
      return mapGirviDetail(doc, now());
    case "purchase":
      return mapPurchaseDetail(doc);
  }
}
