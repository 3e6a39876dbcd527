/*
 * Turns a purchase draft into the request body, and wraps that body into the record an offline
 * save queues. The figures come from the helpers in purchaseDraft, unrounded, so the body agrees
 * with what those helpers give elsewhere. Both functions only read the draft and take the time as
 * an argument, so the same draft and time give the same result.
 */
import { toLocalIsoString } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import {
  fineOf,
  lineAmount,
  lineFine,
  paidAmount,
  purchaseBalance,
  purchaseGst,
  purchaseSubtotal,
} from "./purchaseDraft";
import type { PurchaseDraft, PurchaseLine } from "./purchaseTypes";

interface PurchaseItemBody {
  particular: string;
  /**
   * The line's metal in capitals, such as "GOLD" for "Gold".
   */
  type: string;
  tracking_type: "BULK";
  qty: 1;
  weight: number;
  /**
   * Same figure as weight; nothing is deducted from the gross.
   */
  net_weight: number;
  fine: number;
  tunch: number;
  /**
   * Same figure as tunch.
   */
  purity: number;
  rate: number;
  making_charges: number;
  /**
   * Already includes making_charges: 35000 of metal and 100 of making give 35100.
   */
  amount: number;
}

export interface PurchaseBody {
  supplierId: string | null;
  date: string;
  purchaseType: "GST" | "ESTIMATE";
  isGstInvoice: boolean;
  isEstimate: boolean;
  totalGst: number;
  item: PurchaseItemBody[];
  payment: { type: string; amount: number }[];
  closing_amount: { amount: number; fine_gold: number; fine_silver: number };
}

function itemBody(line: PurchaseLine): PurchaseItemBody {
  return {
    particular: line.particular,
    type: line.metal.toUpperCase(),
    tracking_type: "BULK",
    qty: 1,
    weight: line.grossWeight,
    net_weight: line.grossWeight,
    fine: lineFine(line),
    tunch: line.tunch,
    purity: line.tunch,
    rate: line.rate,
    making_charges: line.making,
    amount: lineAmount(line),
  };
}

/** The request body of a purchase, built at `now` (local time, no zone). Keys stand in the server's order. */
export function purchaseBody(draft: PurchaseDraft, now: Date): PurchaseBody {
  // Decides both whether a payment row exists and its amount. An absent paidNow gives the total
  // here, while 0 or less leaves the list empty.
  const paid = paidAmount(draft);
  return {
    supplierId: draft.supplier?.id ?? null,
    date: toLocalIsoString(now),
    purchaseType: draft.type === "gst" ? "GST" : "ESTIMATE",
    isGstInvoice: draft.type === "gst",
    isEstimate: draft.type === "estimate",
    totalGst: purchaseGst(draft),
    item: draft.items.map(itemBody),
    payment: paid > 0 ? [{ type: draft.payMode, amount: paid }] : [],
    closing_amount: {
      amount: purchaseBalance(draft),
      fine_gold: fineOf(draft, "Gold"),
      fine_silver: fineOf(draft, "Silver"),
    },
  };
}

/** What an offline save queues: the bill total (the paid-now amount plays no part). */
export function purchaseOutboxDocument(draft: PurchaseDraft, now: Date) {
  // The body is built in full now, so its date stays the time of saving.
  return {
    kind: "purchase" as const,
    endpoint: ENDPOINTS.purchase,
    body: { ...purchaseBody(draft, now) },
    title: draft.supplier?.name ?? "Purchase",
    subtitle: `Purchase · ${draft.items.length} item(s)`,
    amount: purchaseSubtotal(draft) + purchaseGst(draft),
  };
}
