/*
 * Checks a payment from the form to the wire against a fake client, without a server. It covers
 * the text typed as an amount, the bill tapped or preselected, the request built from them, how a
 * reply is judged, and which idempotency key a send carries. `paymentRequest` and the bill
 * functions are pure, so their tests compare plain values. The sender from `createPaymentSends`
 * remembers unfinished payments, so each key test makes a fresh one and uses it for all its sends.
 */
import { describe, expect, it } from "vitest";
import { type FakeRequest, fakeApiClient } from "../data/fakeApiClient";
import { ApiError, IDEMPOTENCY_HEADER } from "../data/httpClient";
import type { Customer } from "../parties";
import {
  billToPreselect,
  createPaymentSends,
  type PaymentInput,
  paymentAmountOf,
  paymentAmountProblem,
  paymentButtonLabel,
  paymentRequest,
  sendPayment,
  tapBill,
} from "./paymentRequest";
import type { PayDirection, PendingBill } from "./paymentTypes";

const asha: Customer = { id: "c1", name: "Asha", mobile: "98" };
const now = new Date(2026, 2, 2, 10, 0, 0);
/**
 * The 40 paise are there to show that the amount field is filled in whole rupees: 1200.4 becomes
 * "1200".
 */
const sale: PendingBill = { amount: 1200.4, id: "s9", kind: "sale", number: "INV-1043", subtitle: "Udhaar · 1/3/2026" };
/**
 * The slash in the id has to arrive escaped, as `g%2F7`; left as it is, it would split the path
 * into one more segment.
 */
const loan: PendingBill = { amount: 350, id: "g/7", kind: "girvi", number: "GRV-222", subtitle: "Girvi interest · " };

type BillCase = "none" | "sale" | "girvi";
const bills: Record<BillCase, PendingBill | undefined> = { none: undefined, sale, girvi: loan };

/**
 * Spells out the expected POST by hand. Both "upi" and "bank" are booked to the "bank" account,
 * and only `other.mode` still tells them apart. The invoice fields appear only for a sale bill on
 * an inward payment.
 */
const transaction = (direction: PayDirection, mode: string, bill: BillCase) => {
  const inward = direction === "inward";
  const account = mode === "cash" ? "cash" : "bank";
  const narration =
    bill === "none" ? `${inward ? "Payment In" : "Payment Out"} · Asha` : `Udhaar received · ${bills[bill]?.number}`;
  const tied = inward && bill === "sale" ? { productId: "s9", transactionName: "salesInvoice" } : {};
  return {
    method: "POST",
    path: "/transaction",
    body: {
      transactionCategory: inward ? "sale" : "adjustment",
      transactionType: inward ? "credit" : "debit",
      customerId: "c1",
      customerName: "Asha",
      amount: 500,
      paymentMode: account,
      depositTo: account,
      other: { mode },
      narration,
      ...tied,
    },
  };
};

/**
 * Two directions, three bill cases and three modes make 18 combinations. Three of them, inward
 * with a girvi bill, become a PUT; the other 15 are transactions.
 */
const cases: [PayDirection, BillCase, string][] = [];
for (const direction of ["inward", "outward"] as const)
  for (const bill of ["none", "sale", "girvi"] as const)
    for (const mode of ["cash", "upi", "bank"]) cases.push([direction, bill, mode]);

describe("paymentRequest", () => {
  it.each(cases)("%s, bill %s, mode %s", (direction, bill, mode) => {
    const request = paymentRequest({ direction, customer: asha, amount: 500, mode, bill: bills[bill], now });
    if (direction === "inward" && bill === "girvi") {
      // The loan gets the mode as chosen, "upi" included, not the cash or bank account of a
      // transaction. The date is local time without a zone, so the expected text holds in whatever
      // time zone the test runs.
      expect(request).toEqual({
        method: "PUT",
        path: "/lend_money/g%2F7",
        body: { action: "interest", data: { amount: 500, paymentType: mode, date: "2026-03-02T10:00:00.000" } },
      });
    } else {
      expect(request).toEqual(transaction(direction, mode, bill));
    }
  });

  // `toEqual` ignores the order of keys, so the order needs a test of its own. The two invoice
  // fields come last because they are added after the body is built.
  it("keeps the keys of the transaction in order", () => {
    const { body } = paymentRequest({ direction: "inward", customer: asha, amount: 1, mode: "upi", bill: sale, now });
    expect(Object.keys(body)).toEqual([
      "transactionCategory",
      "transactionType",
      "customerId",
      "customerName",
      "amount",
      "paymentMode",
      "depositTo",
      "other",
      "narration",
      "productId",
      "transactionName",
    ]);
  });

  // "%2e%2e" is ".." to a URL parser: the PUT would reach the server's root.
  it.each(["", ".", "..", "%2e", "%2E%2e"])("refuses a loan whose id is %j", (id) => {
    // The error comes while the request is being built, so nothing has been sent yet.
    expect(() =>
      paymentRequest({ direction: "inward", customer: asha, amount: 1, mode: "cash", bill: { ...loan, id }, now }),
    ).toThrow("no id");
  });
});

describe("sendPayment", () => {
  const request = paymentRequest({ direction: "outward", customer: asha, amount: 500, mode: "cash", now });
  const KEY = "1772425800000000-1";

  // Each row gives the status, the reply body and the expected error text, with null for success.
  // A 2xx status alone is not enough: `{}` with 200 fails because it names no record, while 201
  // with an `_id` passes.
  it.each([
    [201, { data: { _id: "t1" } }, null],
    [200, {}, "named no stored record"],
    [201, "created", "not the app's data"],
    [403, { message: "Session expired" }, "Session expired"],
    [400, "bad", "The server answered 400"],
    [422, { error: "x" }, "x"],
    // A Wi-Fi sign-in page answers 200 with its own HTML: nothing was recorded.
    [200, "<html>Sign in</html>", "not the app's data"],
  ])("a %d reply → %j", async (status, data, failure) => {
    // Only text starting with "<" is marked as not being JSON. "created" stands for a reply that
    // did parse but is a bare string, and it has to be refused as well.
    const api = fakeApiClient(() => ({ status, data, notJson: typeof data === "string" && data.startsWith("<") }));
    const sent = sendPayment(api, request, KEY);
    if (failure === null) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow(failure);
    // Checked for the failing rows too: how a reply is judged must not change what was sent.
    expect(api.requests[0]).toMatchObject({ method: "POST", path: "/transaction", body: request.body });
    // With "manual" a redirect comes back as the answer itself instead of being followed to
    // another page.
    expect(api.requests[0]?.options?.redirect).toBe("manual");
  });

  it("sends the PUT of an interest receipt", async () => {
    const api = fakeApiClient(() => ({ status: 200, data: { data: { _id: "g/7" } } }));
    await sendPayment(
      api,
      paymentRequest({ direction: "inward", customer: asha, amount: 9, mode: "upi", bill: loan, now }),
      KEY,
    );
    expect(api.requests[0]).toMatchObject({ method: "PUT", path: "/lend_money/g%2F7" });
  });
});

describe("one key per payment", () => {
  const keyOf = (r: FakeRequest) => r.options?.headers?.[IDEMPOTENCY_HEADER];
  const input = (over: Partial<PaymentInput> = {}): PaymentInput => ({
    direction: "inward",
    customer: asha,
    amount: 500,
    mode: "cash",
    now,
    ...over,
  });
  // The first answer of each path is lost on the way back; the server may have stored the payment.
  const lossyApi = () => {
    // Remembers the paths that have already failed once. Receipts and sales share `/transaction`
    // while the loan has its own path, so in each test the first send is lost and later ones to
    // that path succeed.
    const lost = new Set<string>();
    return fakeApiClient((r) => {
      if (lost.has(r.path)) return { status: 200, data: { data: { _id: "t1" } } };
      lost.add(r.path);
      throw new ApiError("network", "Could not reach the server. Check the connection.");
    });
  };
  // Counting keys from 1 for each sender makes a reused key visible as a repeated name.
  const send = () => {
    let n = 0;
    return createPaymentSends(() => `key-${++n}`);
  };

  it.each([
    ["a general receipt", input()],
    ["a sale settled", input({ bill: sale })],
    ["an interest receipt", input({ bill: loan })],
  ])("%s retried after a lost reply goes out under the same key", async (_, payment) => {
    const api = lossyApi();
    const sender = send();
    await expect(sender(api, paymentRequest(payment))).rejects.toThrow("may have received it");
    // The interest receipt is dated when it is sent: a retry a moment later is still the same payment.
    await sender(api, paymentRequest({ ...payment, now: new Date(now.getTime() + 30_000) }));
    // The retry is 30 seconds later, so the interest receipt's body differs in its `date`. The
    // signature leaves that field out; with it, the retry would count as a new payment and go out
    // under key-2.
    expect(api.requests.map(keyOf)).toEqual(["key-1", "key-1"]);
  });

  // Traced: 500 is lost under key-1, 600 has another signature and succeeds under key-2, and the
  // second 600 finds no key waiting and takes key-3.
  it("a changed payment after a failure, or the next one after a success, gets a new key", async () => {
    const api = lossyApi();
    const sender = send();
    await expect(sender(api, paymentRequest(input()))).rejects.toThrow();
    await sender(api, paymentRequest(input({ amount: 600 })));
    await sender(api, paymentRequest(input({ amount: 600 })));
    expect(api.requests.map(keyOf)).toEqual(["key-1", "key-2", "key-3"]);
  });
});

describe("amount and label", () => {
  // Commas and Devanagari digits are read as a number. An empty field is 0 without a problem, so
  // the form does not open with an error. A number over the limit becomes 0 and is not cut down to
  // the limit.
  it.each([
    ["1200", 1200, undefined],
    ["1,200", 1200, undefined],
    ["१२००", 1200, undefined],
    ["", 0, undefined],
    ["12.5", 12.5, undefined],
    // A refused text is 0, so the button stays off, and the field says why.
    ["abc", 0, "Use digits and one decimal point"],
    ["-500", 0, "Can't be below 0"],
    ["1e3", 0, "Use digits and one decimal point"],
    ["1234567890123456789012345678901234567890", 0, "At most ₹1,00,00,00,000"],
  ])("%j reads as %d (%s)", (text, amount, problem) => {
    expect(paymentAmountOf(text)).toBe(amount);
    expect(paymentAmountProblem(text)).toBe(problem);
  });

  // An amount of 0 leaves the label at the bare verb instead of showing "₹0".
  it.each([
    ["inward", 1200, "Receive · ₹1,200"],
    ["outward", 500, "Pay · ₹500"],
    ["inward", 0, "Receive"],
  ] as const)("%s %d → %s", (direction, amount, label) => expect(paymentButtonLabel(direction, amount)).toBe(label));
});

describe("choosing a bill", () => {
  // The columns are the choice before the tap, the bill tapped and the choice after it. Bills are
  // the same only when id and kind both match, so a loan with id "s9" replaces the sale "s9" and
  // writes its own 350. Comparing ids alone would clear the choice instead.
  it.each([
    ["a bill with an amount writes it whole", { amountText: "" }, sale, { chosen: sale, amountText: "1200" }],
    [
      "the chosen bill again clears it and keeps the amount",
      { chosen: sale, amountText: "900" },
      sale,
      { amountText: "900" },
    ],
    [
      "a loan without interest keeps the amount",
      { amountText: "70" },
      { ...loan, amount: 0 },
      { chosen: { ...loan, amount: 0 }, amountText: "70" },
    ],
    ["a bill without an id is not chosen", { amountText: "70" }, { ...sale, id: "" }, { amountText: "70" }],
    [
      "same id of another kind is another bill",
      { chosen: sale, amountText: "1" },
      { ...loan, id: "s9" },
      { chosen: { ...loan, id: "s9" }, amountText: "350" },
    ],
  ])("%s", (_, current, tapped, want) => expect(tapBill(current, tapped)).toEqual(want));

  // The second and third values are the customer the bills were read for and the one chosen now.
  // When c1's bills arrive after the user has moved on to c2, nothing may be preselected, or c2's
  // payment would be tied to c1's bill.
  it.each([
    ["one bill for the chosen customer", [sale], "c1", "c1", sale],
    ["bills of an earlier customer", [sale], "c1", "c2", undefined],
    ["the customer was cleared", [sale], "c1", undefined, undefined],
    ["two bills", [sale, loan], "c1", "c1", undefined],
    ["a bill of amount 0", [{ ...loan, amount: 0 }], "c1", "c1", undefined],
    ["a bill without an id", [{ ...sale, id: "" }], "c1", "c1", undefined],
  ])("preselects after load: %s", (_, list, readFor, chosenNow, want) => {
    expect(billToPreselect(list, readFor, chosenNow)).toEqual(want);
  });
});
