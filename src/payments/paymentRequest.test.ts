import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import type { Customer } from "../parties";
import {
  billToPreselect,
  idPathSegment,
  paymentAmountOf,
  paymentButtonLabel,
  paymentRequest,
  sendPayment,
  tapBill,
} from "./paymentRequest";
import type { PayDirection, PendingBill } from "./paymentTypes";

const asha: Customer = { id: "c1", name: "Asha", mobile: "98" };
const now = new Date(2026, 2, 2, 10, 0, 0);
const sale: PendingBill = { amount: 1200.4, id: "s9", kind: "sale", number: "INV-1043", subtitle: "Udhaar · 1/3/2026" };
const loan: PendingBill = { amount: 350, id: "g/7", kind: "girvi", number: "GRV-222", subtitle: "Girvi interest · " };

type BillCase = "none" | "sale" | "girvi";
const bills: Record<BillCase, PendingBill | undefined> = { none: undefined, sale, girvi: loan };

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

const cases: [PayDirection, BillCase, string][] = [];
for (const direction of ["inward", "outward"] as const)
  for (const bill of ["none", "sale", "girvi"] as const)
    for (const mode of ["cash", "upi", "bank"]) cases.push([direction, bill, mode]);

describe("paymentRequest", () => {
  it.each(cases)("%s, bill %s, mode %s", (direction, bill, mode) => {
    const request = paymentRequest({ direction, customer: asha, amount: 500, mode, bill: bills[bill], now });
    if (direction === "inward" && bill === "girvi") {
      expect(request).toEqual({
        method: "PUT",
        path: "/lend_money/g%2F7",
        body: { action: "interest", data: { amount: 500, paymentType: mode, date: "2026-03-02T10:00:00.000" } },
      });
    } else {
      expect(request).toEqual(transaction(direction, mode, bill));
    }
  });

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

  it.each(["", ".", ".."])("refuses a loan whose id is %j", (id) => {
    expect(() =>
      paymentRequest({ direction: "inward", customer: asha, amount: 1, mode: "cash", bill: { ...loan, id }, now }),
    ).toThrow("no usable id");
  });

  it("encodes an id as one path segment", () => {
    expect(idPathSegment("a b?c#d/e", "loan")).toBe("a%20b%3Fc%23d%2Fe");
  });
});

describe("sendPayment", () => {
  const request = paymentRequest({ direction: "outward", customer: asha, amount: 500, mode: "cash", now });

  it.each([
    [200, {}, null],
    [201, "created", null],
    [403, { message: "Session expired" }, "Session expired"],
    [400, "bad", "HTTP 400"],
    [422, { error: "x" }, "HTTP 422"],
  ])("a %d reply → %j", async (status, data, failure) => {
    const api = fakeApiClient(() => ({ status, data }));
    const sent = sendPayment(api, request);
    if (failure === null) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow(failure);
    expect(api.requests[0]).toMatchObject({ method: "POST", path: "/transaction", body: request.body });
  });

  it("sends the PUT of an interest receipt", async () => {
    const api = fakeApiClient(() => ({ status: 200, data: {} }));
    await sendPayment(
      api,
      paymentRequest({ direction: "inward", customer: asha, amount: 9, mode: "upi", bill: loan, now }),
    );
    expect(api.requests[0]).toMatchObject({ method: "PUT", path: "/lend_money/g%2F7" });
  });
});

describe("amount and label", () => {
  it.each([
    ["1200", 1200],
    ["1,200", 0],
    ["abc", 0],
    ["", 0],
    ["12.5", 12.5],
  ])("%j reads as %d", (text, amount) => expect(paymentAmountOf(text)).toBe(amount));

  it.each([
    ["inward", 1200, "Receive · ₹1,200"],
    ["outward", 500, "Pay · ₹500"],
    ["inward", 0, "Receive"],
  ] as const)("%s %d → %s", (direction, amount, label) => expect(paymentButtonLabel(direction, amount)).toBe(label));
});

describe("choosing a bill", () => {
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
