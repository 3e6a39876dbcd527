/*
 * Checks how raw rows of the sales, purchase and girvi lists become statement entries, and how the
 * loader joins them. The early suites hand single rows to the builder of each source; a middle one
 * merges rows of all three to check the order. The last runs the whole load against a fake client
 * that picks its reply by path. There, most cases spoil or resize one source and leave the other
 * two good, so a failure or a row count can be traced to that source.
 */
import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import { ApiError } from "../data/httpClient";
import {
  girviEntries,
  loadStatementEntries,
  purchaseEntry,
  type StatementEntry,
  saleEntry,
  statementEntriesOf,
} from "./statementEntries";

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: local(2025, 4, 5) is 5
 * April. Being local time, the expected values hold in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Leaves the date out; the released-loan case compares dates on their own.
 */
const brief = (e: StatementEntry) => [e.type, e.title, e.amount, e.incoming];

describe("sale entries", () => {
  // Paise are divided by 100, so 123456 gives 1234.56. Only a null or missing netAmount hands over
  // to paise. One that is present but unreadable still decides: "12abc" beside 900 paise gives 0,
  // not 9.
  it.each([
    ["paise only", { netAmount_paise: 123456 }, 1234.56],
    ["rupees win over paise", { netAmount: 500, netAmount_paise: 123456 }, 500],
    ["numeric text", { netAmount: " 68400.5 " }, 68400.5],
    ["text that does not read gives 0, with no fall-back to paise", { netAmount: "12abc", netAmount_paise: 900 }, 0],
    ["a null rupee member falls back to paise", { netAmount: null, netAmount_paise: "250" }, 2.5],
    ["grouped digits read as the amount", { netAmount: "45,250.50" }, 45250.5],
    ["a comma out of place is no number", { netAmount: "12,5" }, 0],
    ["a boolean is no number", { netAmount: true }, 0],
    ["nothing at all", {}, 0],
  ])("amount: %s", (_name, row, amount) => {
    expect(saleEntry(row).amount).toBe(amount);
  });

  // The keys are tried in the order billDate, created_at, date, and an empty, null or unreadable
  // value moves on to the next. Day-first text such as "31/12/2025" and a bare number do not read,
  // so a row with nothing else stays undated.
  it.each([
    ["billDate first", { billDate: "2025-04-05", created_at: "2025-01-01" }, local(2025, 4, 5)],
    [
      "an unreadable billDate falls through",
      { billDate: "soon", created_at: "2025-04-06T10:30:00" },
      local(2025, 4, 6, 10, 30),
    ],
    ["then date", { billDate: null, created_at: "", date: "2025-04-07 09:00" }, local(2025, 4, 7, 9)],
    ["a zoned text is the same instant", { billDate: "2025-04-05T04:30:00Z" }, new Date(Date.UTC(2025, 3, 5, 4, 30))],
    ["no date parses", { billDate: "31/12/2025", date: 12345 }, undefined],
  ])("date: %s", (_name, row, date) => {
    // toEqual compares two Dates by their instant, which is what lets the zoned text match a Date
    // built from UTC parts.
    expect(saleEntry(row).date).toEqual(date);
  });

  // The two defaults differ: a null name becomes "Sale", a missing number becomes empty text. The
  // separator stays in both cases, hence the trailing space in "Sale · ".
  it("titles the party and number, with defaults for missing members", () => {
    expect(saleEntry({ customerName: "Asha", invoiceNumber: 7 }).title).toBe("Asha · 7");
    expect(saleEntry({ customerName: null }).title).toBe("Sale · ");
  });
});

describe("purchase entries", () => {
  // As with sales, a present totalAmount decides even when it cannot be read: "n/a" gives 0 and
  // the amount of 100 is not used.
  it.each([
    [{ totalAmount: 900, amount: 100 }, 900],
    [{ amount: "18500" }, 18500],
    [{ totalAmount: "n/a", amount: 100 }, 0],
  ])("%j is %d out", (row, amount) => {
    expect(purchaseEntry(row)).toMatchObject({ amount, incoming: false, type: "Purchase" });
  });

  // A text with only a day must read as local midnight. Plain Date parsing would take "2025-02-01"
  // as UTC midnight, which falls on 31 January in zones west of it.
  it("reads date, then created_at, and titles supplier and receipt", () => {
    const entry = purchaseEntry({ created_at: "2025-02-01", supplierName: "Ravi", receiptNumber: "PUR-3" });
    expect(entry).toMatchObject({ date: local(2025, 2, 1), title: "Ravi · PUR-3" });
    expect(purchaseEntry({}).title).toBe("Purchase · ");
  });
});

describe("girvi entries", () => {
  // An open-ended base row without a status; the cases spread their own status and release date
  // over it.
  const loan = { customer: { name: "Meera" }, receipt_no: 12, amountIssued: 20000, date: "2025-01-10" };

  it.each(["released", "RELEASED", "Closed"])(
    "a loan with status %j and a release date comes back with its interest",
    (status) => {
      // Interest comes in paise while the loan is in rupees: 5000 paise add 50, so 20000 goes out
      // and 20050 comes back.
      const entries = girviEntries({ ...loan, status, release_date: "2025-03-01", accrued_interest_paise: 5000 });
      expect(entries.map(brief)).toEqual([
        ["Girvi loan", "Meera · 12", 20000, false],
        ["Girvi released", "Meera · 12", 20050, true],
      ]);
      // Each entry has its own date, so a period can hold the release without the loan.
      expect(entries.map((e) => e.date)).toEqual([local(2025, 1, 10), local(2025, 3, 1)]);
    },
  );

  // The money coming back needs both a closed or released status and a readable release date. Each
  // of these rows lacks one of the two.
  it.each([
    ["closed without a release date", { status: "closed" }],
    ["an unreadable release date", { status: "released", release_date: "later" }],
    ["a release date on an open loan", { status: "open", release_date: "2025-03-01" }],
  ])("%s gives only the loan", (_name, extra) => {
    expect(girviEntries({ ...loan, ...extra }).map((e) => e.type)).toEqual(["Girvi loan"]);
  });

  // The name inside a customer object wins. A customer that is plain text is not used as a name at
  // all, so the search goes on to customerName, then name, and ends at "Girvi".
  it.each([
    ["the customer object's name", { customer: { name: "Meera" }, customerName: "X" }, "Meera · "],
    ["customerName when customer is text", { customer: "Meera", customerName: "Kiran" }, "Kiran · "],
    ["name next", { name: "Sunil", invoice_no: "I-4" }, "Sunil · I-4"],
    ["Girvi when nothing names the party", { customer: "Meera" }, "Girvi · "],
    ["receipt_no before invoice_no", { receipt_no: "R1", invoice_no: "I1" }, "Girvi · R1"],
  ])("party: %s", (_name, row, title) => {
    expect(girviEntries(row)[0]?.title).toBe(title);
  });

  it("takes totalAmt when amountIssued is missing", () => {
    expect(girviEntries({ totalAmt: "7500" })[0]?.amount).toBe(7500);
  });
});

describe("statementEntriesOf", () => {
  // The one loan row gives two entries that land apart. Its release, midnight at +05:30, is 18:30
  // UTC on 6 April, which is later than local midnight of 6 April in every zone, so it stays ahead
  // of P1 wherever this runs.
  it("sorts all three sources newest first, undated last in source order", () => {
    const entries = statementEntriesOf(
      [{ customerName: "S1", billDate: "2025-04-05" }, { customerName: "S2" }],
      [{ supplierName: "P1", date: "2025-04-06" }, { supplierName: "P2" }],
      [{ name: "G1", date: "2025-04-01", status: "released", release_date: "2025-04-07T00:00:00+05:30" }],
    );
    expect(entries.map((e) => `${e.title.split(" ")[0]} ${e.type}`)).toEqual([
      "G1 Girvi released",
      "P1 Purchase",
      "S1 Sale",
      "G1 Girvi loan",
      "S2 Sale",
      "P2 Purchase",
    ]);
  });
});

describe("loadStatementEntries", () => {
  const lists: Record<string, unknown> = {
    "/sales-invoice": { data: [{ customerName: "Asha", netAmount: 100 }] },
    "/purchase": { data: [{ supplierName: "Ravi", totalAmount: 50 }] },
    "/lend_money": { data: [{ name: "Meera", amountIssued: 25 }] },
  };

  it("asks the three lists at once, 500 rows each", async () => {
    let inFlight = 0;
    let most = 0;
    const client = fakeApiClient(async ({ path }) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Keeps each request open for one turn so that the others can start. If the loader waited
      // for one reply before asking for the next, the highest count would be 1.
      await Promise.resolve();
      inFlight -= 1;
      return { status: 200, data: lists[path] };
    });
    const entries = await loadStatementEntries(client);
    // The order matters beyond tidiness: the loader matches replies to sales, purchases and loans
    // by position.
    expect(client.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "/sales-invoice", { limit: 500 }],
      ["GET", "/purchase", { limit: 500 }],
      ["GET", "/lend_money", { limit: 500 }],
    ]);
    expect(most).toBe(3);
    // These rows carry no dates, so the types are sorted by name to keep the check free of entry
    // order.
    expect(entries.map((e) => e.type).sort()).toEqual(["Girvi loan", "Purchase", "Sale"]);
  });

  it.each([
    ["a 403 with the server's message", { status: 403, data: { message: "Not allowed" } }, "Not allowed"],
    ["a 401 with its message", { status: 401, data: { message: "Session expired" } }, "Session expired"],
    ["a 404 without a message", { status: 404, data: "<html>" }, "HTTP 404"],
    ["a reply without a status", { data: { data: [] } }, "No reply from the server"],
    ["a data that is no list", { status: 200, data: { data: { rows: [] } } }, '"data" is not a list'],
    // Read leniently, each of these would end in "No transactions in this period" over a failure.
    ["a web page", { status: 200, data: "<html>", notJson: true }, "a web page, not data"],
    ["an empty body", { status: 200, data: null }, "the reply is empty"],
    ["a bare list", { status: 200, data: [{ supplierName: "Ravi" }] }, "the reply is not an object"],
  ])("fails the whole statement on %s from one source", async (_name, reply, message) => {
    // The cast lets malformed replies, such as one without a status, get past the type checker.
    const client = fakeApiClient(({ path }) =>
      path === "/purchase" ? (reply as never) : { status: 200, data: lists[path] },
    );
    await expect(loadStatementEntries(client)).rejects.toThrow(message);
  });

  // Read only as far as the limit, a longer list would give a statement with rows left out.
  it.each([
    ["/sales-invoice", "sales"],
    ["/purchase", "purchases"],
    ["/lend_money", "girvi loans"],
  ])("refuses the statement when %s sends more than the 500 rows asked for", async (source, what) => {
    // 501 is the first length over the limit. Sale-shaped rows serve for all three sources because
    // the length is refused before any row is turned into an entry.
    const many = { data: Array.from({ length: 501 }, () => ({ customerName: "Asha", netAmount: 1 })) };
    const client = fakeApiClient(({ path }) => ({ status: 200, data: path === source ? many : lists[path] }));
    await expect(loadStatementEntries(client)).rejects.toThrow(
      `The server sent more than 500 ${what}: this statement would leave some out`,
    );
  });

  // The other side of the limit: a full list of 500 is accepted, as only a longer one is known to
  // lose rows.
  it("builds the statement from exactly 500 rows of a source", async () => {
    const full = { data: Array.from({ length: 500 }, () => ({ supplierName: "Ravi", totalAmount: 1 })) };
    const client = fakeApiClient(({ path }) => ({ status: 200, data: path === "/purchase" ? full : lists[path] }));
    const entries = await loadStatementEntries(client);
    expect(entries.filter((e) => e.type === "Purchase")).toHaveLength(500);
  });

  // Of the five items only the first is a plain object; the array and the null are dropped too. A
  // missing or null data counts as an empty source, unlike data of the wrong kind, which fails the
  // load.
  it.each([
    ["rows that are not objects are skipped", { data: [{ supplierName: "Ravi" }, 3, "x", [1], null] }, 1],
    ["no data member is no rows", { message: "ok" }, 0],
    ["a null data is no rows", { data: null }, 0],
  ])("%s", async (_name, purchases, count) => {
    const client = fakeApiClient(({ path }) => ({ status: 200, data: path === "/purchase" ? purchases : lists[path] }));
    const entries = await loadStatementEntries(client);
    expect(entries.filter((e) => e.type === "Purchase")).toHaveLength(count);
  });

  // toBe asks for the very same error object, so wrapping it in a new one, even with an equal
  // message, would fail here.
  it("passes the client's own failure on", async () => {
    const down = new ApiError("server", "Server error 502", 502);
    const client = fakeApiClient(({ path }) => {
      if (path === "/lend_money") throw down;
      return { status: 200, data: lists[path] };
    });
    await expect(loadStatementEntries(client)).rejects.toBe(down);
  });
});
