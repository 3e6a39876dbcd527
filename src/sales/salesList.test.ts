/*
 * These tests run the sales invoice loader against a fake client that gives one fixed reply, and
 * check the query sent, the rows and total read, and the error text. They mark the line between
 * leniency and failure: odd values inside a well-formed reply fall back to defaults, while a reply
 * of the wrong shape rejects.
 */
import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import type { ApiReply } from "../data/httpClient";
import { loadSalesInvoices } from "./salesList";

/**
 * Returns the client as well, so a test can look at the request that was made.
 */
async function load(reply: ApiReply, dueOnly = false) {
  const client = fakeApiClient(() => reply);
  const list = await loadSalesInvoices(client, dueOnly);
  return { list, client };
}

describe("loadSalesInvoices", () => {
  // The balance filter travels as the text "true", not a boolean.
  it.each([
    [false, { limit: 50 }],
    [true, { limit: 50, hasBalance: "true" }],
  ])("due only %s asks with %j", async (dueOnly, query) => {
    const { client } = await load({ status: 200, data: { data: [] } }, dueOnly);
    expect(client.requests).toEqual([expect.objectContaining({ method: "GET", path: "/sales-invoice", query })]);
  });

  // A row that is not an object is dropped, while one with missing fields stays and gets defaults.
  // The id can come from _id, a number sent as text is read, and "abc" counts as 0. An unreadable
  // billDate gives no date even though created_at would parse.
  it("maps the rows in the server's order, leniently", async () => {
    const { list } = await load({
      status: 200,
      data: {
        data: [
          {
            id: "s1",
            invoiceNumber: "INV-1040",
            customerName: "Ramesh",
            billDate: "2024-03-05",
            netAmount: 43260,
            balanceAmount: 0,
          },
          "not a row",
          { _id: 7, balanceAmount: "250.5", netAmount: "abc", created_at: "2024-03-31T20:00:00Z" },
          { billDate: "soon", created_at: "2024-01-01" },
        ],
        meta: { totalBalanceAmount: "3510.5" },
      },
    });
    // The total due comes from meta, not from adding up the rows, whose balances here make just
    // 250.5.
    expect(list.totalDue).toBe(3510.5);
    // Labels are day/month/year. 20:00 UTC on 31 March is already 1 April at India's offset of
    // 5:30, hence 1/4/2024.
    expect(list.rows.map((r) => [r.id, r.invoiceNumber, r.customerName, r.dateLabel, r.amount, r.balance])).toEqual([
      ["s1", "INV-1040", "Ramesh", "5/3/2024", 43260, 0],
      ["7", "Invoice", "—", "1/4/2024", 0, 250.5],
      ["", "Invoice", "—", "", 0, 0],
    ]);
    // The zoned date is kept as sent: its UTC calendar still says March.
    expect(list.rows[1].date).toMatchObject({ isUtc: true });
    expect(list.rows[2].date).toBeNull();
  });

  // A missing or null data or meta inside an object reply means an empty list or a total of 0. The
  // empty object in the last case still counts as a row.
  it.each([
    ["a body without data or meta", { ok: true }, 0, 0],
    ["null data and meta", { data: null, meta: null }, 0, 0],
    ["a total due that does not parse", { data: [{}], meta: { totalBalanceAmount: "lots" } }, 1, 0],
  ])("reads %s as rows %d and total %d", async (_, data, rows, total) => {
    const { list } = await load({ status: 200, data });
    expect([list.rows.length, list.totalDue]).toEqual([rows, total]);
  });

  // A message in the reply becomes the error text, but an error key does not, so the 403 shows its
  // status. Replies with status 200 fail too when the body, data or meta has the wrong type.
  it.each([
    [{ status: 403, data: { error: "denied" } }, "Exception: HTTP 403"],
    [{ status: 404, data: { message: "Gone" } }, "Exception: Gone"],
    [{ status: 200, data: { data: "rows" } }, 'Exception: Unexpected response: "data" is not a list'],
    // Read leniently, each of these would show "No bills yet" over a failure.
    [
      { status: 200, data: "<html><title>Wi-Fi sign-in</title>", notJson: true },
      "Exception: Unexpected response: a web page, not data (a Wi-Fi or login page?)",
    ],
    [{ status: 200, data: null }, "Exception: Unexpected response: the reply is empty"],
    [{ status: 200, data: [{ id: "s1" }] }, "Exception: Unexpected response: the reply is not an object"],
    [{ status: 200, data: { data: [], meta: [1] } }, 'Exception: Unexpected response: "meta" is not an object'],
  ])("fails on %j", async (reply, text) => {
    // Comparing String(e) checks the "Exception: " prefix together with the message.
    await expect(load(reply)).rejects.toSatisfy((e) => String(e) === text);
  });
});
