import { makingPercentOf, PAY_METHOD_LABELS, type PayMethod, type SaleDraft, type SaleLine } from "../billing";
import { typedNumberOrZero, typedNumberProblem } from "../data/typedNumbers";
import { formatGrams, formatRupees } from "../ui/format";
import { balance, grandTotal, gstTotal, subtotal } from "./saleDraft";

/** The methods the form offers; card exists for bodies from elsewhere but is not offered here. */
export const FORM_PAY_METHODS: readonly PayMethod[] = ["cash", "upi", "bank", "credit"];

/**
 * The total written into "Amount received": exact to the paisa in its shortest text, so a bill
 * paid in full is saved as paid in full (a whole-rupee figure would leave the paise due).
 */
export function prefillAmountText(total: number): string {
  return String(Math.round(total * 100) / 100);
}

export interface PaymentStatus {
  readonly received: number;
  readonly remaining: number;
  readonly fullyPaid: boolean;
  readonly label: string;
  readonly amountText: string;
  /** Why the typed amount cannot be used; the bill is held back meanwhile. */
  readonly problem?: string;
}

/** The status row under "Amount received": what is still owed, never below 0. */
export function paymentStatus(total: number, amountText: string): PaymentStatus {
  const received = typedNumberOrZero(amountText, "money");
  const problem = typedNumberProblem(amountText, "money");
  const remaining = Math.max(0, total - received);
  const fullyPaid = remaining <= 0.005;
  return fullyPaid
    ? { received, remaining, fullyPaid, label: "Fully paid", amountText: "₹0", problem }
    : // Shown without digit grouping, as the field itself shows it.
      {
        received,
        remaining,
        fullyPaid,
        label: "Balance due (udhaar)",
        amountText: `₹${remaining.toFixed(0)}`,
        problem,
      };
}

export interface TotalsRow {
  readonly label: string;
  readonly value: string;
  readonly kind: "plain" | "total" | "divider" | "balance";
}

/** The totals card, top to bottom. */
export function totalsRows(draft: SaleDraft): TotalsRow[] {
  const sub = subtotal(draft);
  const gst = gstTotal(draft);
  const rows: TotalsRow[] = [
    { label: "Subtotal", value: formatRupees(sub), kind: "plain" },
    { label: "GST", value: formatRupees(gst), kind: "plain" },
    { label: "", value: "", kind: "divider" },
    { label: "Total", value: formatRupees(grandTotal(draft)), kind: "total" },
  ];
  const { payment } = draft;
  if (payment) {
    rows.push({
      label: `Paid (${PAY_METHOD_LABELS[payment.method]})`,
      value: formatRupees(payment.amountReceived),
      kind: "plain",
    });
    if (Math.abs(sub + gst - payment.amountReceived) > 0.5) {
      rows.push({ label: "Balance", value: formatRupees(balance(draft)), kind: "balance" });
    }
  }
  return rows;
}

/** The save button's label: the total shows only when there is one. */
export function saveButtonLabel(total: number): string {
  return total > 0 ? `Save & Print · ${formatRupees(total)}` : "Save & Print";
}

/** The line row's second line: purity, net weight and the making charge as a share of the metal. */
export function lineDetailText(line: SaleLine): string {
  return `${line.purity} · ${formatGrams(line.netWeight)} · ${Math.round(makingPercentOf(line))}% mkg`;
}
