import { typedNumberOrZero, typedNumberProblem } from "../data/typedNumbers";
import { formatGrams, formatRupees } from "../ui/format";
import {
  fineWeight,
  lineFine,
  paidAmount,
  purchaseBalance,
  purchaseGst,
  purchaseSubtotal,
  purchaseTotal,
} from "./purchaseDraft";
import type { PurchaseDraft, PurchaseLine } from "./purchaseTypes";

/** "10.25 g · 92% tunch · fine 9.39 g": the tunch whole, grams to two decimals. */
export function purchaseLineDetail(line: PurchaseLine): string {
  return `${formatGrams(line.grossWeight)} · ${line.tunch.toFixed(0)}% tunch · fine ${formatGrams(lineFine(line))}`;
}

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
  /** The bold "Total" row, under the divider. */
  readonly total?: boolean;
}

/** A balance counts as owed only above half a rupee. */
const SHOWN_BALANCE = 0.5;

/** The summary block's rows, in order; the divider stands before the "Total" row. */
export function purchaseSummaryRows(draft: PurchaseDraft): SummaryRow[] {
  const gst = purchaseGst(draft);
  const balance = purchaseBalance(draft);
  const rows: SummaryRow[] = [
    { label: "Fine weight", value: formatGrams(fineWeight(draft)) },
    { label: "Subtotal", value: formatRupees(purchaseSubtotal(draft)) },
  ];
  if (gst > 0) rows.push({ label: "GST", value: formatRupees(gst) });
  rows.push(
    { label: "Total", value: formatRupees(purchaseTotal(draft)), total: true },
    { label: "Paid now", value: formatRupees(paidAmount(draft)) },
  );
  if (balance > SHOWN_BALANCE) rows.push({ label: "Balance (payable)", value: formatRupees(balance) });
  return rows;
}

export function saveButtonLabel(draft: PurchaseDraft): string {
  const total = purchaseTotal(draft);
  return total > 0 ? `Save purchase · ${formatRupees(total)}` : "Save purchase";
}

/** The "Paid now" input's hint: the total with no decimals. */
export function paidNowHint(draft: PurchaseDraft): string {
  return purchaseTotal(draft).toFixed(0);
}

/**
 * What the "Paid now" text makes of paidNow: blank is none (all paid); text that does not read
 * counts 0 in the summary while the save waits for it.
 */
export function paidNowFromText(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  return typedNumberOrZero(text, "money");
}

/** What the "GST %" text makes of the rate. */
export function gstPercentFromText(text: string): number {
  return typedNumberOrZero(text, "percent");
}

export const paidNowProblem = (text: string) => typedNumberProblem(text, "money");
export const gstPercentProblem = (text: string) => typedNumberProblem(text, "percent");
