import { toLocalIsoString } from "../data/dates";
import { AppError } from "../data/errors";
import type { ApiClient } from "../data/httpClient";
import { type JsonMap, parseTypedNumber } from "../data/readers";
import { failUnlessOk } from "../data/replies";
import type { Customer } from "../parties";
import { formatRupees } from "../ui/format";
import type { PayDirection, PendingBill } from "./paymentTypes";

export interface PaymentInput {
  readonly direction: PayDirection;
  readonly customer: Customer;
  readonly amount: number;
  /** "cash", "upi" or "bank". */
  readonly mode: string;
  readonly bill?: PendingBill;
  readonly now: Date;
}

export interface PaymentRequest {
  readonly method: "POST" | "PUT";
  readonly path: string;
  readonly body: JsonMap;
}

/** The amount text read with a plain decimal parse: "1,200" and letters are 0. */
export function paymentAmountOf(text: string): number {
  return parseTypedNumber(text);
}

/**
 * An id from a row as one path segment. An empty id, "." or ".." would name another resource
 * (the list itself or a parent), so they are refused rather than sent.
 */
export function idPathSegment(id: string, what: string): string {
  if (id === "" || id === "." || id === "..") throw new AppError(`This ${what} has no usable id`);
  return encodeURIComponent(id);
}

export function paymentNarration(direction: PayDirection, customer: Customer, bill?: PendingBill): string {
  if (bill) return `Udhaar received · ${bill.number}`;
  return `${direction === "inward" ? "Payment In" : "Payment Out"} · ${customer.name}`;
}

/**
 * What a payment sends: a girvi bill on Payment In is an interest receipt on that loan (PUT);
 * anything else is a money transaction of the customer, tied to the invoice for a sale bill.
 */
export function paymentRequest({ direction, customer, amount, mode, bill, now }: PaymentInput): PaymentRequest {
  const inward = direction === "inward";
  if (inward && bill?.kind === "girvi") {
    return {
      method: "PUT",
      path: `/lend_money/${idPathSegment(bill.id, "loan")}`,
      body: { action: "interest", data: { amount, paymentType: mode, date: toLocalIsoString(now) } },
    };
  }
  const account = mode === "cash" ? "cash" : "bank";
  const body: JsonMap = {
    transactionCategory: inward ? "sale" : "adjustment",
    transactionType: inward ? "credit" : "debit",
    customerId: customer.id,
    customerName: customer.name,
    amount,
    paymentMode: account,
    depositTo: account,
    other: { mode },
    narration: paymentNarration(direction, customer, bill),
  };
  if (inward && bill?.kind === "sale") {
    if (bill.id === "") throw new AppError("This bill has no usable id");
    body.productId = bill.id;
    body.transactionName = "salesInvoice";
  }
  return { method: "POST", path: "/transaction", body };
}

/** Sends the payment; a rejected one (4xx, an expired session) fails instead of passing as saved. */
export async function sendPayment(api: ApiClient, request: PaymentRequest): Promise<void> {
  const reply =
    request.method === "PUT" ? await api.put(request.path, request.body) : await api.post(request.path, request.body);
  failUnlessOk(reply);
}

export function paymentButtonLabel(direction: PayDirection, amount: number): string {
  const base = direction === "inward" ? "Receive" : "Pay";
  return amount > 0 ? `${base} · ${formatRupees(amount)}` : base;
}

export function paymentResultTexts(direction: PayDirection, amount: number, customer: Customer) {
  return {
    title: direction === "inward" ? "Payment received" : "Payment made",
    message: `${formatRupees(amount)} · ${customer.name}`,
  };
}

export function nothingPendingNote(direction: PayDirection): string {
  return `Nothing pending — this will be recorded as a general ${direction === "inward" ? "receipt" : "payment"}.`;
}

/** A bill's amount as the amount input writes it: whole rupees. */
export function billAmountText(bill: PendingBill): string {
  return bill.amount.toFixed(0);
}

export const sameBill = (a: PendingBill | undefined, b: PendingBill | undefined): boolean =>
  a !== undefined && b !== undefined && a.id === b.id && a.kind === b.kind;

/** A bill without an id cannot be settled against: its row is not tappable and it is never preselected. */
export const canChooseBill = (bill: PendingBill): boolean => bill.id !== "";

export interface BillChoice {
  readonly chosen?: PendingBill;
  readonly amountText: string;
}

/** A tap on a bill row: the chosen bill again clears the choice and keeps the amount. */
export function tapBill(current: BillChoice, tapped: PendingBill): BillChoice {
  if (sameBill(current.chosen, tapped)) return { amountText: current.amountText };
  if (!canChooseBill(tapped)) return current;
  return { chosen: tapped, amountText: tapped.amount > 0 ? billAmountText(tapped) : current.amountText };
}

/**
 * The bill to preselect once a customer's bills have loaded: the only one, when it has an amount,
 * and only while the customer the bills were read for is still the chosen one.
 */
export function billToPreselect(
  bills: readonly PendingBill[],
  readFor: string,
  chosenNow: string | undefined,
): PendingBill | undefined {
  if (chosenNow !== readFor || bills.length !== 1) return undefined;
  const [only] = bills;
  return only && only.amount > 0 && canChooseBill(only) ? only : undefined;
}
