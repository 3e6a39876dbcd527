/*
 * Follows loans from the server's raw rows to the sections the book displays. The first block
 * feeds single JSON rows to girviBookRowOf and checks its fallbacks, dates and month keys. The
 * second passes whole replies through the loader, separating an empty book from a reply that must
 * fail. The third builds rows by hand and runs them through visibleGirviRows and then
 * groupRowsByMonth, in that order, because grouping joins neighbouring rows and so depends on the
 * sort before it.
 */
import { describe, expect, it } from "vitest";
import { monthKeyOf, parseIsoDateTime } from "../data/dates";
import { errorText } from "../data/errors";
import { fakeApiClient } from "../data/fakeApiClient";
import {
  type GirviBookRow,
  type GirviBookView,
  girviBookRowOf,
  girviBookRowsOf,
  girviMonthKeys,
  girviRowTitle,
  groupRowsByMonth,
  INITIAL_GIRVI_VIEW,
  loadGirviBook,
  sectionPrincipal,
  visibleGirviRows,
} from "./girviBook";

// The test config pins the shop's zone, +05:30.
describe("reading one loan row", () => {
  // Each case names just the fields it is about, since toMatchObject ignores the rest. Two kinds
  // of fallback are covered: a missing or null value moves on to the next key, while a present but
  // unusable one stops there and gives 0 or no date.
  it.each<[string, Record<string, unknown>, Partial<GirviBookRow>]>([
    [
      "fallback keys and numeric text",
      { _id: 7, invoice_no: "G-12", customerName: "A", amountIssued: "2500.50" },
      {
        id: "7",
        receiptNumber: "G-12",
        customerName: "A",
        address: "",
        principal: 2500.5,
        status: "active",
        date: null,
        dateLabel: "",
      },
    ],
    [
      "the nested customer first",
      { customer: { name: "B", post: "Village", address: "Street" }, customerName: "C" },
      { customerName: "B", address: "Village" },
    ],
    ["a bare customer id falls through to customerName", { customer: "c-1", customerName: "D" }, { customerName: "D" }],
    ["then to the row's name", { customer: "c-1", name: "E" }, { customerName: "E" }],
    ["and to a dash", { customer: "c-1" }, { customerName: "—", receiptNumber: "Loan", id: "" }],
    ["address under the customer's address", { customer: { address: "Street" } }, { address: "Street" }],
    ["a null amountIssued reads totalAmt", { amountIssued: null, totalAmt: 900 }, { principal: 900 }],
    ["a non-numeric amountIssued does not fall through", { amountIssued: "lots", totalAmt: 900 }, { principal: 0 }],
    [
      "texts of any value",
      { id: true, receipt_no: 12, status: "Released" },
      { id: "true", receiptNumber: "12", status: "Released" },
    ],
    ["an empty text is kept", { receipt_no: "" }, { receiptNumber: "" }],
    ["a date-only text", { date: "2024-03-05" }, { dateLabel: "5/3/2024" }],
    ["a UTC evening at +05:30", { date: "2024-03-31T20:00:00Z" }, { dateLabel: "1/4/2024" }],
    ["created_at when date is null", { date: null, created_at: "2024-02-10T10:00:00" }, { dateLabel: "10/2/2024" }],
    [
      "an unparsable date ignores created_at",
      { date: "soon", created_at: "2024-02-10" },
      { date: null, dateLabel: "" },
    ],
  ])("%s", (_label, json, expected) => {
    expect(girviBookRowOf(json)).toMatchObject(expected);
  });

  it.each([
    ["2024-03-05", "2024-03"],
    // The label moves to the next local day; the month key keeps the UTC calendar.
    ["2024-03-31T20:00:00Z", "2024-03"],
    ["2024-03-31T20:00:00", "2024-03"],
  ])("%s has the month key %s", (date, key) => {
    // The key is taken from the row's own parsed date, so this also covers what girviBookRowOf
    // keeps of the zone. 20:00 UTC on 31 March is 01:30 on 1 April at +05:30, yet the key stays
    // 2024-03.
    expect(monthKeyOf(girviBookRowOf({ date }).date)).toBe(key);
  });
});

describe("loading the book", () => {
  it("asks for 50 loans once and reads no more than that of the 80 sent, skipping non-objects", async () => {
    // The list has 84 entries, 80 of them objects. The leading "junk" shows whether skipping comes
    // before the limit: if the first 50 entries were cut first, 49 rows would remain, ending at id
    // 48.
    const sent = ["junk", ...Array.from({ length: 80 }, (_, i) => ({ id: i })), 4, null, [1]];
    const api = fakeApiClient(() => ({ status: 200, data: { data: sent, total: 80 } }));
    const { rows, sent: count } = await loadGirviBook(api);
    expect(rows).toHaveLength(50);
    expect(rows[49]?.id).toBe("49");
    expect(count).toBe(80);
    // Comparing the whole request list, with its single entry, also proves that no second page is
    // fetched although more loans exist than were asked for.
    expect(api.requests).toEqual([
      expect.objectContaining({ method: "GET", path: "/lend_money", query: { limit: 50 } }),
    ]);
  });

  // A missing or null "data" inside an object counts as no loans. The object itself is required:
  // the failing cases below include a bare list and an empty body.
  it.each<[string, unknown]>([
    ["an empty list", { data: [] }],
    ["an object without data", { total: 3 }],
    ["a null data", { data: null }],
  ])("%s gives an empty book", (_label, data) => {
    expect(girviBookRowsOf({ status: 200, data })).toEqual([]);
  });

  // For a refused status, a "message" member supplies the text; otherwise the status number does,
  // even when an "error" member is present.
  it.each<[string, { status?: number; data: unknown; notJson?: boolean }, string]>([
    ["a message", { status: 404, data: { message: "Not found" } }, "Exception: Not found"],
    ["no message", { status: 404, data: "Not found" }, "Exception: HTTP 404"],
    ["only an error member", { status: 403, data: { error: "Denied" } }, "Exception: HTTP 403"],
    [
      "a data that is no list",
      { status: 200, data: { data: { id: 1 } } },
      'Exception: Unexpected response: "data" is not a list',
    ],
    // Read leniently, each of these would show "No girvi loans yet" over a failure.
    ["a bare list", { status: 200, data: [{ id: 1 }] }, "Exception: Unexpected response: the reply is not an object"],
    ["an empty body", { status: 200, data: null }, "Exception: Unexpected response: the reply is empty"],
    [
      "a web page",
      { status: 200, data: "<html>", notJson: true },
      "Exception: Unexpected response: a web page, not data (a Wi-Fi or login page?)",
    ],
  ])("a reply with %s fails with its text", (_label, reply, text) => {
    // The error is caught by hand so that its displayed text can be compared in full, prefix
    // included. If nothing is thrown, this stays undefined and goes to errorText as such.
    let thrown: unknown;
    try {
      girviBookRowsOf(reply);
    } catch (e) {
      thrown = e;
    }
    expect(errorText(thrown)).toBe(text);
  });
});

/**
 * Starts from the defaults of an empty JSON row: receipt "Loan", status "active", no address. "at"
 * is a shorthand that is parsed into the date; without it the row is undated unless "date" is
 * passed, which wins because the overrides are spread last.
 */
const row = (over: Partial<GirviBookRow> & { at?: string }): GirviBookRow => ({
  ...girviBookRowOf({}),
  date: over.at ? parseIsoDateTime(over.at) : null,
  ...over,
});

const view = (over: Partial<GirviBookView>): GirviBookView => ({ ...INITIAL_GIRVI_VIEW, ...over });
const ids = (rows: readonly GirviBookRow[]) => rows.map((r) => r.id);

describe("the book's search, filters and sections", () => {
  // The loaded order matches none of the three sorts, so an unsorted result would show. "ab"
  // occurs once in a name (Abha), once in an address (Kabnagar) and once in a receipt number (GAB
  // 7). Statuses mix upper and lower case, and u1 has no date.
  const rows = [
    row({ id: "m1", at: "2024-03-20", customerName: "Abha", principal: 300, status: "active" }),
    row({ id: "f1", at: "2024-02-10", customerName: "Ravi", address: "Kabnagar", principal: 100, status: "closed" }),
    row({ id: "u1", customerName: "Usha", receiptNumber: "GAB 7", principal: 50, status: "Released" }),
    row({ id: "m2", at: "2024-03-02", customerName: "Mohan", principal: 200, status: "cancelled" }),
    row({ id: "f2", at: "2024-02-25", customerName: "Sita", principal: 400, status: "Active" }),
  ];

  it.each<[string, Partial<GirviBookView>, string[]]>([
    ["no search or filter, newest first, undated last", {}, ["m1", "m2", "f2", "f1", "u1"]],
    ["oldest first keeps undated last", { sort: "oldest" }, ["f1", "f2", "m2", "m1", "u1"]],
    ["largest principal first", { sort: "largest" }, ["f2", "m1", "m2", "f1", "u1"]],
    ["search over name, address and receipt, any case", { query: "ab" }, ["m1", "f1", "u1"]],
    ["blanks around the search are dropped", { query: " AB " }, ["m1", "f1", "u1"]],
    ["a blank inside the search still counts", { query: "gab 7" }, ["u1"]],
    ["released also matches closed", { statuses: new Set(["released"]) }, ["f1", "u1"]],
    ["active alone hides closed and cancelled", { statuses: new Set(["active"]) }, ["m1", "f2"]],
    ["both statuses still hide cancelled", { statuses: new Set(["active", "released"]) }, ["m1", "f2", "f1", "u1"]],
    [
      "two months show either month and hide undated",
      { months: new Set(["2024-03", "2024-02"]) },
      ["m1", "m2", "f2", "f1"],
    ],
    ["a month and a status must both match", { months: new Set(["2024-02"]), statuses: new Set(["active"]) }, ["f2"]],
    ["a chosen month no longer loaded hides everything", { months: new Set(["2023-01"]) }, []],
  ])("%s", (_label, over, expected) => {
    // Comparing ids in order checks both which rows survive and how they are sorted.
    expect(ids(visibleGirviRows(rows, view(over)))).toEqual(expected);
  });

  it("groups runs of months with the visible principals, undated last", () => {
    // March adds up to 300 + 200 and February to 400 + 100. Undated loans get a section of their
    // own under the empty key.
    const sections = groupRowsByMonth(visibleGirviRows(rows, view({})));
    expect(sections.map((s) => [s.key, ids(s.rows), sectionPrincipal(s)])).toEqual([
      ["2024-03", ["m1", "m2"], 500],
      ["2024-02", ["f2", "f1"], 500],
      ["", ["u1"], 50],
    ]);
    // With Abha's 300 filtered out, March shows 200: a section's sum covers its visible rows, not
    // the whole month.
    const searched = groupRowsByMonth(visibleGirviRows(rows, view({ query: "mohan" })));
    expect(searched.map(sectionPrincipal)).toEqual([200]);
  });

  it("heads one month twice when zones at its boundary break the run", () => {
    // Newest first, the local times are 01:45, 01:30 and 00:10 on 1 April. The middle row keeps
    // its UTC month, so it splits the April run in two; merging equal keys across the gap would
    // put rows out of time order.
    const boundary = [
      row({ id: "a", at: "2024-04-01T01:45:00" }),
      row({ id: "b", at: "2024-03-31T20:00:00Z" }), // 1 April 01:30 local, March by its UTC calendar
      row({ id: "c", at: "2024-04-01T00:10:00" }),
    ];
    const keys = groupRowsByMonth(visibleGirviRows(boundary, view({}))).map((s) => s.key);
    expect(keys).toEqual(["2024-04", "2024-03", "2024-04"]);
  });

  it("offers the dated months of all loaded rows, latest first", () => {
    // Two Decembers a year apart show that the year is compared before the month. Months shared by
    // several rows appear once, and the undated row adds no entry.
    const more = [...rows, row({ id: "d", at: "2023-12-01" }), row({ id: "e", at: "2024-12-01" })];
    expect(girviMonthKeys(more)).toEqual(["2024-12", "2024-03", "2024-02", "2023-12"]);
  });

  it("titles a row with the address only when there is one", () => {
    // Abha's row has an empty address, so the separator is dropped with it.
    expect(rows.slice(0, 2).map(girviRowTitle)).toEqual(["Abha", "Ravi · Kabnagar"]);
  });
});
