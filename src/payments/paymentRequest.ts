import { toLocalIsoString } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import { AppError } from "../data/errors";
import { type ApiClient, ApiError, IDEMPOTENCY_HEADER } from "../data/httpClient";
import type { JsonMap } from "../data/readers";
import { pathWithId } from "../data/replies";
import { createSendOnce } from "../data/sendOnce";
import { typedNumberOrZero, typedNumberProblem } from "../data/typedNumbers";
import { acceptedWrite, WRITE_OPTIONS, WriteNotAccepted } from "../data/writeReply";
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

/** The amount typed; text that does not read as money is 0, so the payment cannot be sent. */
export function paymentAmountOf(text: string): number {
  return typedNumberOrZero(text, "money");
}

export function paymentAmountProblem(text: string): string | undefined {
  return typedNumberProblem(text, "money");
}

function paymentNarration(direction: PayDirection, customer: Customer, bill?: PendingBill): string {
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
      path: pathWithId(ENDPOINTS.girvi, bill.id),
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
  return { method: "POST", path: ENDPOINTS.transaction, body };
}

/**
 * Sends the payment under `key`; only a reply that names what it stored counts as recorded. A
 * refusal shows the server's own words when it gave any.
 */
export async function sendPayment(api: ApiClient, request: PaymentRequest, key: string): Promise<void> {
  const options = { ...WRITE_OPTIONS, headers: { [IDEMPOTENCY_HEADER]: key } };
  const reply =
    request.method === "PUT"
      ? await api.put(request.path, request.body, options)
      : await api.post(request.path, request.body, options);
  try {
    acceptedWrite(reply);
  } catch (error) {
    if (error instanceof WriteNotAccepted && error.said) throw new AppError(error.said, { cause: error });
    throw error;
  }
}

// What makes two sends one payment: the interest receipt's "date" is the moment of sending.
function paymentSignature(request: PaymentRequest): string {
  return JSON.stringify([request.method, request.path, request.body], (key, value) =>
    key === "date" ? undefined : value,
  );
}

const MAY_HAVE_RECEIVED = "The server may have received it — check before entering it again";

export type PaymentSends = (api: ApiClient, request: PaymentRequest) => Promise<void>;

/**
 * The session's payment sender. A payment whose reply was lost may be stored, so it keeps its key
 * until it succeeds: entered again, after other payments or in a form opened anew, the server
 * records it once. A payment after its success gets a new key.
 */
export function createPaymentSends(newKey: () => string): PaymentSends {
  const sendOnce = createSendOnce(newKey);
  return async (api, request) => {
    try {
      await sendOnce(paymentSignature(request), (key) => sendPayment(api, request, key));
    } catch (error) {
      // Sent, but no answer came back: "could not reach" would invite a second payment.
      if (error instanceof ApiError && (error.kind === "timeout" || error.kind === "network")) {
        throw new AppError(MAY_HAVE_RECEIVED, { cause: error });
      }
      throw error;
    }
  };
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
