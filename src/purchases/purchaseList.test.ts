/*
 * Checks the purchase list from the server's reply to the rows on screen. Raw maps become rows
 * through purchaseRowOf, loadPurchaseList is run against a fake client, and the filter, sort,
 * month options and empty texts work on rows built by hand. Loose field types are accepted within
 * a row, but a reply of the wrong shape must fail the load and not pass for an empty list.
 */
import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import {
  emptyPurchasesText,
  INITIAL_PURCHASE_LIST_VIEW,
  loadPurchaseList,
  type PurchaseListRow,
  type PurchaseListView,
  purchaseMonthOptions,
  purchaseRowOf,
  visiblePurchaseRows as visible,
} from "./purchaseList";

describe("purchaseRowOf", () => {
  it("reads numeric ids and receipt numbers as text and a numeric-text total", () => {
    expect(purchaseRowOf({ _id: 7, receiptNumber: 12, totalAmount: "1500.5" })).toEqual({
      id: "7",
      receiptNumber: "12",
      amount: 1500.5,
      supplierName: "—",
      date: undefined,
      monthKey: "",
      dateLabel: "",
    });
  });

  // totalAmount comes before amount, and null counts as not given. Text that is no number gives 0
  // and does not fail the row.
  it.each([
    [{ totalAmount: 10, amount: 20 }, 10],
    [{ amount: 20 }, 20],
    [{ amount: "abc" }, 0],
    [{ totalAmount: null, amount: 20 }, 20],
  ])("amount of %o is %d", (map, amount) => expect(purchaseRowOf(map).amount).toBe(amount));

  // The zoned case expects a local zone at least four hours ahead of UTC. At +5:30, for example,
  // 20:00 on 31 March is 01:30 on 1 April, so the label moves on a day while the month key stays
  // March.
  it.each([
    ["2025-03-31T23:30:00", "2025-03", "31/3/2025"],
    // A zoned time keeps its own month for the filter; the label is the local day.
    ["2025-03-31T20:00:00Z", "2025-03", "1/4/2025"],
    ["not a date", "", ""],
  ])("date %s gives month %j and label %j", (date, monthKey, dateLabel) => {
    expect(purchaseRowOf({ date })).toMatchObject({ monthKey, dateLabel });
  });

  it("takes created_at when there is no date", () => {
    expect(purchaseRowOf({ created_at: "2025-01-05" })).toMatchObject({ monthKey: "2025-01", dateLabel: "5/1/2025" });
  });
});

describe("loadPurchaseList", () => {
  it("asks for 100 purchases", async () => {
    const api = fakeApiClient(() => ({ status: 200, data: { data: [] } }));
    await loadPurchaseList(api);
    // The list has one entry, so a second request would fail too; objectContaining lets the
    // request carry other keys.
    expect(api.requests).toEqual([
      expect.objectContaining({ method: "GET", path: "/purchase", query: { limit: 100 } }),
    ]);
  });

  // The ids come in reverse alphabetical order, so sorting them would be noticed. The three
  // entries that are not objects go without failing the load.
  it("keeps the server's order and skips rows that are not objects", async () => {
    const api = fakeApiClient(() => ({ status: 200, data: { data: [{ id: "b" }, 3, null, "x", { id: "a" }] } }));
    expect((await loadPurchaseList(api)).rows.map((r) => r.id)).toEqual(["b", "a"]);
  });

  // A missing or null data is a valid empty list, unlike the {} and 5 below, which are errors.
  it.each([[{}], [{ data: null }]])("%o gives no rows", async (data) => {
    await expect(loadPurchaseList(fakeApiClient(() => ({ status: 200, data })))).resolves.toEqual({
      rows: [],
      sent: 0,
    });
  });

  // The 404 shows the message from its body. Plain text or an error key gives no such message, and
  // the status is shown instead.
  it.each([
    [404, { message: "No such shop" }, "No such shop"],
    [401, "Unauthorized", "HTTP 401"],
    [403, { error: "denied" }, "HTTP 403"],
    [200, { data: {} }, '"data" is not a list'],
    [200, { data: 5 }, '"data" is not a list'],
    // Read leniently, each of these would show "No purchases yet" over a failure.
    [200, null, "the reply is empty"],
    [200, "text", "the reply is not an object"],
    [200, [1, 2], "the reply is not an object"],
  ])("a %d reply of %j fails with %j", async (status, data, message) => {
    // Given a string, toThrow passes when the error's message contains it.
    await expect(loadPurchaseList(fakeApiClient(() => ({ status, data })))).rejects.toThrow(message);
  });

  it("a web page fails the load", async () => {
    // The status is 200, so the notJson mark and the text are all that tell this page from a good
    // reply.
    const api = fakeApiClient(() => ({ status: 200, data: "<html>Sign in</html>", notJson: true }));
    await expect(loadPurchaseList(api)).rejects.toThrow("a web page, not data");
  });
});

/**
 * Defaults to a row without a date and with an empty month key, which is how the undated cases
 * arise.
 */
const row = (over: Partial<PurchaseListRow>): PurchaseListRow => ({
  amount: 0,
  monthKey: "",
  dateLabel: "",
  id: "1",
  receiptNumber: "Purchase",
  supplierName: "—",
  ...over,
});

describe("visible rows", () => {
  const march = row({
    id: "m",
    supplierName: "Shree Ganesh",
    receiptNumber: "PUR-12",
    amount: 500,
    monthKey: "2025-03",
    date: new Date(2025, 2, 4),
  });
  const jan = row({
    id: "j",
    supplierName: "Rajdhani Refiners",
    receiptNumber: "PUR-3",
    amount: 900,
    monthKey: "2025-01",
    date: new Date(2025, 0, 9),
  });
  const undated = row({ id: "u", supplierName: "Walk-in", receiptNumber: "pur 7", amount: 100 });
  // Given in none of the expected full orders, so returning the rows unsorted fails each sort
  // case.
  const rows = [jan, undated, march];
  const ids = (v: Partial<PurchaseListView>) => visible(rows, { ...INITIAL_PURCHASE_LIST_VIEW, ...v }).map((r) => r.id);

  // Search ignores case, so "pur-" finds PUR-12 and PUR-3, but not "pur 7", which has a blank
  // where the hyphen would be. Oldest and largest give the same ids for different reasons: January
  // is both the earliest and, at 900, the dearest.
  it.each<[string, Partial<PurchaseListView>, string[]]>([
    ["newest first, undated last", {}, ["m", "j", "u"]],
    ["oldest first, undated still last", { sort: "oldest" }, ["j", "m", "u"]],
    ["largest first", { sort: "largest" }, ["j", "m", "u"]],
    ["search by supplier", { query: "ganesh" }, ["m"]],
    ["search by receipt number", { query: "pur-" }, ["m", "j"]],
    ["blanks around the search are dropped", { query: " ganesh " }, ["m"]],
    ["a blank inside the search still counts", { query: "pur 7 " }, ["u"]],
    ["a month filter drops undated rows", { months: new Set(["2025-03"]) }, ["m"]],
    ["two months", { months: new Set(["2025-03", "2025-01"]) }, ["m", "j"]],
  ])("%s", (_, view, want) => expect(ids(view)).toEqual(want));

  // March occurs twice and gives one option; the undated row's empty key gives none.
  it("month options are distinct, newest first and labelled", () => {
    const more = [...rows, row({ monthKey: "2025-03" })];
    expect(purchaseMonthOptions(more)).toEqual([
      { key: "2025-03", label: "March 2025" },
      { key: "2025-01", label: "January 2025" },
    ]);
  });

  // A count of 0 means there are no purchases at all; above 0, the search or filter has hidden
  // them.
  it("the empty state says why", () => {
    expect(emptyPurchasesText(0).title).toBe("No purchases yet");
    expect(emptyPurchasesText(3).title).toBe("No match");
  });
});
