/*
 * Pins down how the customer reply and the bills reply become one party detail, and when loading
 * must fail instead. Mapping is tested both directly and through a fake client that picks its
 * reply by path, so the two requests can succeed or fail independently. The last group covers
 * turning a written phone number into a dialling link.
 */
import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import type { ApiReply } from "../data/httpClient";
import { loadPartyDetail, partyDetailFrom } from "./partyDetail";
import { telLink } from "./partyRules";

/**
 * Mixes the shapes a reply may take: amounts as numbers and as text, `id` and `_id`, two date
 * members, and an entry that isn't an object. The total of 12 differs on purpose from the two
 * usable rows, so a count taken from the rows would be noticed.
 */
const bills = {
  data: [
    { id: "i1", invoiceNumber: "INV-1", billDate: "2024-03-05", netAmount: 5000, balanceAmount: "0.004" },
    { _id: 7, created_at: "2024-03-31T20:00:00Z", netAmount: "1200.5", balanceAmount: 0.01 },
    "not a row",
  ],
  meta: { totalNetAmount: "6200.5", totalBalanceAmount: 0.01, total: 12 },
};

describe("party detail mapping", () => {
  it.each([
    ["bare", { name: "Asha", number: "98", post: "Rampur" }],
    ["wrapped", { data: { name: "Asha", mobile: "98", address: "Rampur" } }],
  ])("reads a %s customer, number/mobile and post/address alike", async (_, body) => {
    const api = fakeApiClient((r) => ({ status: 200, data: r.path.startsWith("/customer/") ? body : bills }));
    const party = await loadPartyDetail(api, "c1");
    expect(party).toMatchObject({ name: "Asha", mobile: "98", address: "Rampur", totalBusiness: 6200.5, due: 0.01 });
    expect(party.billCount).toBe(12);
    // The string entry is dropped, the numeric `_id` 7 becomes "7", and the missing invoice number
    // falls back to "Invoice". The second date is 20:00 UTC on 31 March yet reads 1 April, so the
    // label is expected in a time zone at least four hours ahead of UTC.
    expect(party.bills).toEqual([
      { id: "i1", number: "INV-1", dateLabel: "5/3/2024", amount: 5000, balance: 0.004 },
      { id: "7", number: "Invoice", dateLabel: "1/4/2024", amount: 1200.5, balance: 0.01 },
    ]);
  });

  it("without meta counts the rows and shows zero figures; an empty customer gives the defaults", () => {
    expect(partyDetailFrom({}, { data: [{ id: "a" }] })).toMatchObject({
      name: "Customer",
      totalBusiness: 0,
      due: 0,
      billCount: 1,
    });
    expect(partyDetailFrom({}, {})).toMatchObject({ name: "Customer", billCount: 0, bills: [] });
  });

  // With null data the count still comes from `meta.total`, giving 3 with no bills to list. With
  // null meta or a null total it falls back to the number of rows, 1 and 2. The customer's own
  // null "data" makes the reply read as a bare customer.
  it.each([
    ["data", { data: null, meta: { total: 3 } }, 3],
    ["meta", { data: [{ id: "a" }], meta: null }, 1],
    ["meta.total", { data: [{ id: "a" }, { id: "b" }], meta: { total: null, totalNetAmount: 900 } }, 2],
  ])("a null %s counts as missing", async (_, body, billCount) => {
    const customer = { data: null, name: "Asha" };
    const api = fakeApiClient((r) => ({ status: 200, data: r.path.startsWith("/customer/") ? customer : body }));
    expect(await loadPartyDetail(api, "c1")).toMatchObject({ name: "Asha", billCount });
  });

  // A count sent as the text "12" is refused, although amounts sent as text are accepted.
  it.each([
    ["data not a list", { data: "rows" }],
    ["meta not an object", { data: [], meta: [1] }],
    ["total not a number", { data: [], meta: { total: "12" } }],
  ])("fails when %s", (_, body) => expect(() => partyDetailFrom({}, body)).toThrow());
});

describe("loading a party", () => {
  const replies = (customer: ApiReply, invoices: ApiReply) =>
    fakeApiClient((r) => (r.path.startsWith("/customer/") ? customer : invoices));

  // The id is encoded only where it forms part of the path, so "a/b c" can't add a path segment;
  // the query keeps it raw.
  it("asks for the customer by an encoded id and the bills by a query value, together", async () => {
    const api = replies({ status: 200, data: { name: "Asha" } }, { status: 200, data: bills });
    await loadPartyDetail(api, "a/b c");
    expect(api.requests.map((r) => [r.path, r.query])).toEqual([
      ["/customer/a%2Fb%20c", undefined],
      ["/sales-invoice", { customerId: "a/b c", limit: 50 }],
    ]);
  });

  // Each row spoils one of the two replies and leaves the other good, which shows that either one
  // alone rejects the whole load.
  it.each([
    [{ status: 404, data: { message: "Customer not found" } }, { status: 200, data: bills }, "Customer not found"],
    [{ status: 200, data: { name: "Asha" } }, { status: 401, data: {} }, "HTTP 401"],
    // Read leniently, each of these would show "₹0 due" over a failure.
    [{ status: 200, data: { name: "Asha" } }, { status: 200, data: "<html>", notJson: true }, "a web page, not data"],
    [{ status: 200, data: "<html>", notJson: true }, { status: 200, data: bills }, "a web page, not data"],
    [{ status: 200, data: { name: "Asha" } }, { status: 200, data: null }, "the reply is empty"],
    [{ status: 200, data: { name: "Asha" } }, { status: 200, data: [bills] }, "the reply is not an object"],
    [{ status: 200, data: { data: "x" } }, { status: 200, data: bills }, '"data" is not an object'],
  ])(
    "a refused or unreadable reply fails the load instead of showing an empty customer",
    async (customer, invoices, text) => {
      await expect(loadPartyDetail(replies(customer, invoices), "c1")).rejects.toThrow(text);
    },
  );

  // The customer path is built before either request starts, so an id it refuses leaves the
  // request log empty.
  it("refuses an empty id before any request", async () => {
    const api = replies({ status: 200, data: {} }, { status: 200, data: {} });
    await expect(loadPartyDetail(api, "")).rejects.toThrow();
    expect(api.requests).toEqual([]);
  });
});

// Spaces, hyphens and brackets are removed while a leading plus stays, as it marks the country
// code.
describe("call links", () => {
  it.each([
    ["9812345678", "tel:9812345678"],
    ["+91 98123-45678", "tel:+919812345678"],
    ["(0522) 261 5555", "tel:05222615555"],
  ])("%j dials %j", (mobile, link) => expect(telLink(mobile)).toBe(link));
});
