/*
 * Checks how rows from the sales and loans replies become the open bills a receipt can settle. The
 * two mappers are called directly with bare rows, while the loader runs against a fake API client
 * that answers by request path and records what was asked. The loader cases pin the order of the
 * result, the queries sent and the replies that must reject instead of passing for an empty list.
 */
import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import type { ApiReply } from "../data/httpClient";
import { loadPendingBills, loanBillsOf, saleBillsOf } from "./pendingBills";

describe("saleBillsOf", () => {
  // The threshold is exclusive: 0.5 stays out and 0.51 is listed. A balance sent as text counts by
  // its number, while text that is no number and a missing balance do not pass the comparison, so
  // the row is dropped.
  it.each([
    [0.5, false],
    [0.51, true],
    ["1200.40", true],
    ["abc", false],
    [undefined, false],
  ])("balance %j listed: %s", (balanceAmount, listed) => {
    expect(saleBillsOf([{ id: "s", balanceAmount }]).length).toBe(listed ? 1 : 0);
  });

  it("maps a sale with its fallbacks", () => {
    // With no invoice number and no billDate, the label falls back to "Invoice" and the date to
    // created_at. The numeric _id 5 must come out as the text "5".
    expect(saleBillsOf([{ _id: 5, balanceAmount: 10, created_at: "2026-03-01" }])).toEqual([
      { amount: 10, id: "5", kind: "sale", number: "Invoice", subtitle: "Udhaar · 1/3/2026" },
    ]);
  });
});

describe("loanBillsOf", () => {
  // Passes both loan filters as it stands: a missing status reads as active and the customer is
  // "c1". Cases built from it override just the field they test.
  const loan = (over: Record<string, unknown>) => ({ id: "g1", customerId: "c1", ...over });
  it.each([
    ["no status is active", loan({}), true],
    ["Released in any case", loan({ status: "Released" }), false],
    ["cancelled", loan({ status: "cancelled" }), false],
    ["closed", loan({ status: "CLOSED" }), false],
    ["active", loan({ status: "active" }), true],
    ["customerId as an object", loan({ customerId: { id: "c1" } }), true],
    ["customer object", { id: "g1", customer: { id: "c1" } }, true],
    ["customer that is not an object", { id: "g1", customer: "c1" }, false],
    ["another customer", loan({ customerId: "c2" }), false],
    ["a numeric customer id", loan({ customerId: 1 }), false],
  ])("%s", (_, row, listed) => expect(loanBillsOf([row], "c1").length).toBe(listed ? 1 : 0));

  it("maps a loan with its interest, number and date fallbacks", () => {
    expect(
      loanBillsOf(
        [loan({ invoice_no: "GRV-9", interestData: { totalInterest: "120.5" }, created_at: "2026-02-10" })],
        "c1",
      ),
    ).toEqual([{ amount: 120.5, id: "g1", kind: "girvi", number: "GRV-9", subtitle: "Girvi interest · 10/2/2026" }]);
    // An interestData that is no object gives 0, yet the loan stays listed: unlike sales, loans
    // have no minimum amount.
    expect(loanBillsOf([loan({ interestData: 5 })], "c1")[0]).toMatchObject({ amount: 0, number: "Girvi" });
  });
});

describe("loadPendingBills", () => {
  it("reads both lists, sales first", async () => {
    const api = fakeApiClient((r) =>
      r.path === "/sales-invoice"
        ? { status: 200, data: { data: [{ id: "s1", balanceAmount: 100 }] } }
        : { status: 200, data: { data: [{ id: "g1", customerId: "c1" }] } },
    );
    const bills = await loadPendingBills(api, "c1");
    expect(bills.map((b) => `${b.kind}:${b.id}`)).toEqual(["sale:s1", "girvi:g1"]);
    // The loans query carries no customer, so the loader has to pick this customer's loans out of
    // the reply itself.
    expect(api.requests.map((r) => [r.path, r.query])).toEqual([
      ["/sales-invoice", { customerId: "c1", limit: 50 }],
      ["/lend_money", { limit: 100 }],
    ]);
  });

  it("asks nothing for an empty customer id", async () => {
    const api = fakeApiClient();
    await expect(loadPendingBills(api, "")).resolves.toEqual([]);
    expect(api.requests).toEqual([]);
  });

  // Read leniently, each of these would say "Nothing pending" and record a general receipt.
  it.each<[string, ApiReply, string]>([
    ["a data that is no list", { status: 200, data: { data: { rows: [] } } }, '"data" is not a list'],
    ["a data that is text", { status: 200, data: { data: "x" } }, '"data" is not a list'],
    ["a web page", { status: 200, data: "<html>", notJson: true }, "a web page, not data"],
    ["an empty body", { status: 200, data: null }, "the reply is empty"],
    ["a bare list", { status: 200, data: [{ id: "s1", balanceAmount: 100 }] }, "the reply is not an object"],
    ["an expired session", { status: 401, data: { message: "Session expired" } }, "Session expired"],
  ])("fails on %s from either list", async (_, bad, text) => {
    const good: ApiReply = { status: 200, data: { data: [] } };
    // The other list is good in each round, so one bad reply must be enough to reject the whole
    // load.
    for (const failing of ["/sales-invoice", "/lend_money"]) {
      const api = fakeApiClient((r) => (r.path === failing ? bad : good));
      await expect(loadPendingBills(api, "c1")).rejects.toThrow(text);
    }
  });
});
