/*
 * Checks how a server reply becomes a display record, by running loadTransactionDetail against a
 * fake client that answers with a given reply or throws. The first group covers request paths,
 * refused ids and malformed replies; the later ones cover the fields of a sale, a girvi loan and a
 * purchase. SALE, LOAN and PURCHASE are base bodies over which a case spreads a small patch, so
 * changing a base value shifts the expectations of several cases. The clock is pinned to NOW
 * because loan interest is counted up to it.
 */
import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import type { ApiReply } from "../data/httpClient";
import { testSaleDetail } from "./testDetail";
import { loadTransactionDetail, type TransactionDetail } from "./transactionDetail";

/**
 * The offset is written out so that the instant does not depend on the machine's time zone. The
 * interest of 480 in the loan tests needs it to be exactly 73 days after LOAN's date.
 */
const NOW = new Date("2026-03-02T10:00:00+05:30");

/**
 * A reply given as a function runs inside the client's handler, so a test can make the request
 * itself fail. The id asked for is not compared with the reply: "d1" is requested while SALE
 * answers as "s1".
 */
async function load(kind: string, reply: ApiReply | (() => never), id = "d1") {
  const client = fakeApiClient(() => (typeof reply === "function" ? reply() : reply));
  const detail = await loadTransactionDetail({ client, now: () => NOW }, kind, id);
  return { detail, client };
}

const ok = (data: unknown): ApiReply => ({ status: 200, data });
/**
 * Drops `bold` and `highlight`, so a test that compares through this says nothing about row
 * styling.
 */
const summaryOf = (d: TransactionDetail) => d.summary.map((r) => [r.label, r.value]);

/**
 * The figures tie together: 42000 + 1260 = 43260, less 40000 paid leaves 3260. `netAmount` is text
 * and `goldRate` has a fraction on purpose, to cover number parsing and the rounding to ₹7284. The
 * mapped result must equal testSaleDetail(), so change both together.
 */
const SALE = {
  _id: "s1",
  invoiceNumber: "INV-1040",
  invoiceType: "TAX_INVOICE",
  billDate: "2026-03-01T11:20:00",
  customerId: "c7",
  customerName: "Ramesh Kumar",
  customerMobile: "98765 43210",
  subtotal: 42000,
  totalGst: 1260,
  netAmount: "43260.00",
  paidAmount: 40000,
  balanceAmount: 3260,
  payments: [{ method: "UPI", amount: 40000 }],
  items: [{ itemName: "Gold Ring", purity: "22K", netWeight: 5.2, goldRate: 7284.4, amountWithTax: 43260 }],
  comment: "Deliver Friday",
};

describe("loading a document", () => {
  // An id has to stay one path segment: "/" becomes %2F, so "p/../x" cannot climb to another path,
  // and "?" or "#" cannot start a query or a fragment.
  it.each([
    ["sale", "s1", "/sales-invoice/s1"],
    ["girvi", "g 1", "/lend_money/g%201"],
    ["purchase", "p/../x", "/purchase/p%2F..%2Fx"],
    ["sale", "a?b#c", "/sales-invoice/a%3Fb%23c"],
  ])("a %s with id %j asks for %s", async (kind, id, path) => {
    // The body carries the id because a reply that names no document is rejected; a bare `{ id }`
    // is enough for each of the three kinds.
    const { client } = await load(kind, ok({ id }), id);
    // Comparing the whole list also proves that exactly one request was made.
    expect(client.requests).toEqual([expect.objectContaining({ method: "GET", path, query: undefined })]);
  });

  // Read leniently, each would show a ₹0 bill with Print, or a ₹0 loan with Release.
  it.each([
    ["sale", { data: {} }],
    ["sale", { data: { invoice: {} } }],
    ["girvi", { data: {} }],
    ["purchase", { data: { totalAmount: 0 } }],
  ])("a %s reply %j that names no document fails", async (kind, body) => {
    // An amount does not name a document: the purchase body has `totalAmount: 0` and still fails.
    await expect(load(kind, ok(body))).rejects.toThrow("Unexpected response: the reply names no record");
  });

  // "." and ".." (plain or percent-encoded) would reach the list or the root, not a document.
  it.each([" ", ".", "..", "%2e", "%2E%2e"])("refuses the id %j before any request", async (id) => {
    // The client is built here instead of through load(), which would reject before handing the
    // client back for the check on its requests.
    const client = fakeApiClient(() => ok(SALE));
    await expect(loadTransactionDetail({ client, now: () => NOW }, "sale", id)).rejects.toThrow("no id");
    expect(client.requests).toEqual([]);
  });

  // The error text comes from the body's `message`; when that is missing or null the status is
  // used, and an `error` field beside it is not shown.
  it.each([
    ["a 404 with a message", { status: 404, data: { message: "Bill not found" } }, "Exception: Bill not found"],
    ["a 404 without a body", { status: 404, data: null }, "Exception: HTTP 404"],
    ["a 401 whose message is null", { status: 401, data: { message: null, error: "x" } }, "Exception: HTTP 401"],
    ["a list", ok([SALE]), "Exception: Unexpected response"],
    ["a text", ok("<html>"), "Exception: Unexpected response"],
    // Read leniently, each of these would show a ₹0 bill with Print and Release.
    ["a web page", { status: 200, data: "<html>", notJson: true }, "a web page, not data"],
    ["an empty body", ok(null), "the reply is empty"],
    ["a data that is text", ok({ data: "x" }), '"data" is not an object'],
    ["an invoice that is text", ok({ data: { invoice: "x" } }), '"invoice" is not an object'],
    [
      "items that are text",
      ok({ ...SALE, items: "Gold Ring" }),
      'Exception: Unexpected response: "items" is not a list',
    ],
    ["payments that are a map", ok({ ...SALE, payments: { method: "UPI" } }), '"payments" is not a list'],
  ])("fails on %s", async (_, reply, text) => {
    // String(e) puts the error's name before its message, which lets a row check the "Exception: "
    // prefix; toThrow with a text looks at the message alone.
    await expect(load("sale", reply)).rejects.toSatisfy((e: Error) => String(e).includes(text));
  });

  // Leaving `interestData` out is allowed, as the loan without a rate below shows. A value of the
  // wrong type must fail, or the loan would read as one that bears no interest.
  it.each([
    ["interestData is a text", { id: "g1", interestData: "none" }, '"interestData" is not an object'],
    ["currentConfig is a list", { id: "g1", interestData: { currentConfig: [] } }, '"currentConfig" is not an object'],
  ])("fails a girvi loan whose %s", async (_, body, text) => {
    await expect(load("girvi", ok(body))).rejects.toThrow(text);
  });

  // toBe asks for the very same error object, so wrapping or rewording a client failure on the way
  // out breaks this test.
  it("passes the client's own failures through", async () => {
    const failure = new Error("The server did not answer within 12 s");
    await expect(
      load("sale", () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });

  it("reads a document under data and invoice as the bare one", async () => {
    const bare = (await load("sale", ok(SALE))).detail;
    // A missing outer layer does not stop the inner one from being unwrapped: `invoice` is opened
    // both inside `data` and at the top of the body.
    expect((await load("sale", ok({ data: { invoice: SALE } }))).detail).toEqual(bare);
    expect((await load("sale", ok({ invoice: SALE }))).detail).toEqual(bare);
    // A "data" list is no document: read as one, it would be a ₹0 bill.
    await expect(load("sale", ok({ data: [SALE] }))).rejects.toThrow('"data" is not an object');
  });
});

describe("a sale", () => {
  it("maps the reply into its record", async () => {
    const { detail } = await load("sale", ok(SALE));
    // The whole record is compared, so a new field filled by the sale mapping must also be added
    // to testSaleDetail().
    expect(detail).toEqual(testSaleDetail());
  });

  // A patch value of undefined hides the base value. In the payments case the 7 is skipped as no
  // object, and the entry after it has no method, which gives "Cash"; an empty list gives no label
  // at all. An unreadable `netAmount` gives 0 and does not fall back to `amount`, while a null
  // `customerMobile` does fall back to `customerNumber`. 18:30 UTC on 27 February plus 5:30 hours
  // is midnight on the 28th in India.
  it.each([
    ["a lower-case tax_invoice", { invoiceType: "tax_invoice" }, { kindLabel: "Bill" }],
    ["no type", { invoiceType: undefined }, { kindLabel: "Bill" }],
    ["no payments", { payments: [] }, { paymentLabel: "" }],
    ["a first payment without a method", { payments: [7, { amount: 5 }] }, { paymentLabel: "Cash" }],
    ["a bank payment", { payments: [{ method: "bank" }] }, { paymentLabel: "Bank" }],
    ["a netAmount as text", { netAmount: "1250.50" }, { amount: 1250.5 }],
    ["a netAmount without a number", { netAmount: "twelve", amount: 99 }, { amount: 0 }],
    ["a null mobile", { customerMobile: null, customerNumber: 9000000001 }, { mobile: "9000000001" }],
    [
      "no billDate",
      { billDate: undefined, created_at: "2026-02-27T18:30:00Z" },
      { subtitle: "INV-1040 · 28 Feb 2026 | 12:00 AM" },
    ],
    ["a bad billDate", { billDate: "soon" }, { subtitle: "INV-1040 · " }],
    ["a note", { comment: undefined, note: "n" }, { note: "n" }],
    ["no names", { customerName: undefined, customerId: undefined }, { partyName: "—", customerId: "" }],
  ])("with %s", async (_, patch, expected) => {
    expect((await load("sale", ok({ ...SALE, ...patch }))).detail).toMatchObject(expected);
  });

  // The two balances lie on either side of the point where the row appears, so a remainder far
  // below one paisa is not listed as a debt.
  it.each([
    [0.004, false],
    [0.006, true],
  ])("a balance of %d lists the udhaar row: %s", async (balance, shown) => {
    // A GST of 0 drops its row, while a paid amount of 0 keeps the "Paid" row.
    const { detail } = await load("sale", ok({ ...SALE, balanceAmount: balance, totalGst: 0, paidAmount: 0 }));
    const labels = detail.summary.map((r) => r.label);
    expect(labels).toEqual(["Subtotal", "Bill total", "Paid", ...(shown ? ["Balance (udhaar)"] : [])]);
    // Hiding the row does not touch the number: the record still holds 0.004.
    expect(detail.balance).toBe(balance);
  });

  // A weight or rate of 0 counts as absent and leaves its part out, so the detail can be empty.
  // Weights show two decimals and rates whole rupees: 7284.5 reads ₹7285.
  it.each([
    [{ netWeight: 0, goldRate: 0 }, ""],
    [{ netWeight: 5.2 }, "5.20 g"],
    [{ goldRate: 7284.5 }, "@ ₹7285/g"],
    [{ netWeight: "12.345", goldRate: "6500" }, "12.35 g @ ₹6500/g"],
  ])("an item %j reads %j", async (item, text) => {
    // The text entry "skip" must vanish instead of becoming a blank line, and an item without an
    // amount reads ₹0.
    const { detail } = await load("sale", ok({ ...SALE, items: [{ itemName: "Chain", ...item }, "skip"] }));
    expect(detail.lines).toEqual([{ name: "Chain", detail: text, amountText: "₹0" }]);
  });
});

/**
 * Chosen for a round result: 10000 × 24% × 73 / 365 = 480. The customer has both `number` and
 * `mobile` so that the tests show `number` winning.
 */
const LOAN = {
  id: "g1",
  receipt_no: "G-12",
  date: "2025-12-19T10:00:00+05:30", // 73 days before NOW
  customer: { id: "c9", name: "Sita Devi", number: "9876543210", mobile: "111" },
  amountIssued: 10000,
  interestData: { currentConfig: { rate: 24, interestType: "simple" } },
  items: [{ metalType: "Gold", itemType: "chain", grossWt: 12.5, wtPercent: 75, total: 10000 }],
  status: "active",
};

describe("a girvi loan", () => {
  it("works out the interest to now when the server sends none", async () => {
    const { detail } = await load("girvi", ok(LOAN));
    expect(detail).toMatchObject({
      customerId: "c9",
      kindLabel: "Girvi Loan",
      paymentLabel: "Cash",
      amount: 10000,
      interest: 480,
      totalPayable: 10480,
      status: "active",
      receiptNo: "G-12",
      subtitle: "G-12 · 19 Dec 2025 | 10:00 AM",
      partyName: "Sita Devi",
      mobile: "9876543210",
      lines: [{ name: "Gold chain", detail: "12.50 g @ 75% purity", amountText: "₹10,000" }],
    });
    // Duration goes by calendar months: 19 December to 19 February is 2 months, and 11 days more
    // reach 2 March. The yearly rate is divided by 12, so 24% shows as 2% a month.
    expect(summaryOf(detail)).toEqual([
      ["Principal", "₹10,000"],
      ["Duration", "2 mo 11 d"],
      ["Interest rate", "2% / month (24% p.a., simple)"],
      ["Interest so far", "₹480"],
      ["Total payable", "₹10,480"],
      ["Status", "active"],
    ]);
  });

  // The release date replaces NOW as the end of the count, and the capital in "Released" does not
  // matter.
  it("counts a released loan to its release date", async () => {
    const { detail } = await load(
      "girvi",
      ok({ ...LOAN, status: "Released", dueMonth: 3, release_date: "2026-01-25T00:00:00+05:30" }),
    );
    // 36 days and 12 hours count 36 days.
    expect(detail.interest).toBeCloseTo((10000 * 0.24 * 36) / 365, 9);
    // The slice skips the principal, duration and rate rows. The interest is 236.71, shown as ₹237
    // while the record keeps the fraction, and the collected total of 10236.71 shows as ₹10,237.
    expect(summaryOf(detail).slice(3)).toEqual([
      ["Interest till release", "₹237"],
      ["Total collected", "₹10,237"],
      ["Due months", "3"],
      ["Status", "Released"],
      ["Released on", "25 Jan 2026 | 12:00 AM"],
    ]);
  });

  // A server interest wins over the calculated 480. A closed loan whose release date cannot be
  // read counts up to NOW. A future date gives 0, never a negative interest, and the loan from
  // 1700 stops at 100000 days although about 119000 have passed. With 5000 taken from `totalAmt`,
  // the interest halves to 240.
  it.each([
    ["a server interest", { interestData: { totalInterest: "350", currentConfig: { rate: 24 } } }, 350],
    ["a released loan without a readable release date", { status: "closed", releaseDate: "later" }, 480],
    ["a loan dated in the future", { date: "2026-04-01" }, 0],
    ["a loan dated centuries ago", { date: "1700-01-01" }, 10000 * 0.24 * (100000 / 365)],
    ["a rate of 0", { interestData: { currentConfig: { rate: 0 } } }, 0],
    ["no date", { date: undefined }, 0],
    ["a principal under totalAmt", { amountIssued: null, totalAmt: "5000" }, 240],
  ])("with %s has interest %d", async (_, patch, interest) => {
    const { detail } = await load("girvi", ok({ ...LOAN, ...patch }));
    expect(detail.interest).toBeCloseTo(interest, 6);
    const labels = detail.summary.map((r) => r.label);
    // Zero interest leaves the row out under either of its labels.
    expect(labels.includes("Interest so far") || labels.includes("Interest till release")).toBe(interest > 0);
    // None of these cases has a readable release date, not even the closed loan, so the row must
    // be absent.
    expect(labels.includes("Released on")).toBe(false);
  });

  it("shows no rate and no duration when they cannot be read", async () => {
    // The duration and interest rows disappear without a date and a rate, but the rate row stays
    // with a dash. A missing status reads as "active".
    const { detail } = await load("girvi", ok({ id: "g1", amountIssued: 100 }));
    expect(summaryOf(detail)).toEqual([
      ["Principal", "₹100"],
      ["Interest rate", "—"],
      ["Status", "active"],
    ]);
    // The subtitle keeps its separator even when both the receipt number and the date are blank.
    expect(detail).toMatchObject({ partyName: "—", mobile: "", customerId: "", subtitle: " · ", receiptNo: "" });
  });

  // An object without an id gives an empty result and does not fall back to the `customer` object;
  // null does, which yields "c9". A number becomes text.
  it.each([
    [{ customerId: { id: "c1" } }, "c1"],
    [{ customerId: { name: "x" } }, ""],
    [{ customerId: 42 }, "42"],
    [{ customerId: null }, "c9"],
  ])("takes the customer id from %j", async (patch, id) => {
    expect((await load("girvi", ok({ ...LOAN, ...patch }))).detail.customerId).toBe(id);
  });

  // When `customer` is plain text, or an object lacking the name or number, the fields at the top
  // of the loan fill in. A name found nowhere becomes a dash.
  it.each([
    [{ customer: "c9", customerName: "A", customerNumber: "1" }, "A", "1"],
    [{ customer: { mobile: "222" }, name: "B" }, "B", "222"],
    [{ customer: {}, number: "333" }, "—", "333"],
  ])("finds the name and mobile of %j", async (patch, name, mobile) => {
    const { detail } = await load("girvi", ok({ ...LOAN, ...patch }));
    expect([detail.partyName, detail.mobile]).toEqual([name, mobile]);
  });
});

describe("a purchase", () => {
  // There is no id here, so `receiptNumber` is what names the document. 10 g at 91.6% gives the
  // 9.16 g of fine metal.
  const PURCHASE = {
    receiptNumber: "PUR-319",
    date: "2026-02-10",
    supplierName: "Mehta Bullion",
    totalWeight: 10,
    totalFine: 9.16,
    totalAmount: 66000,
    items: [{ itemName: "Old chain", weight: 10, tunch: 91.6, amount: 66000 }],
  };

  it("maps the reply into its record", async () => {
    const { detail } = await load("purchase", ok(PURCHASE));
    // A date without a time reads as midnight, hence 12:00 AM in the subtitle.
    expect(detail).toMatchObject({
      kindLabel: "Purchase",
      paymentLabel: "",
      mobile: "",
      customerId: "",
      amount: 66000,
      subtitle: "PUR-319 · 10 Feb 2026 | 12:00 AM",
      partyName: "Mehta Bullion",
      lines: [{ name: "Old chain", detail: "10.00 g · 91.6%", amountText: "₹66,000" }],
    });
    expect(summaryOf(detail)).toEqual([
      ["Total weight", "10.00 g"],
      ["Fine metal", "9.16 g"],
      ["Purchase total", "₹66,000"],
    ]);
  });

  it("reads the item list before items, and an item without weight or tunch", async () => {
    // `items` is still present from PURCHASE, so seeing only the bangle proves that `item` takes
    // precedence.
    const { detail } = await load("purchase", ok({ ...PURCHASE, item: [{ particular: "Bangle", net_weight: "4" }] }));
    expect(detail.lines).toEqual([{ name: "Bangle", detail: "4.00 g", amountText: "₹0" }]);
    // The id is needed for the reply to be accepted at all. An empty item still reads "0.00 g",
    // whereas a sale item leaves a zero weight out.
    const none = await load("purchase", ok({ id: "p1", item: [{}] }));
    expect(none.detail.lines).toEqual([{ name: "Item", detail: "0.00 g", amountText: "₹0" }]);
  });
});
