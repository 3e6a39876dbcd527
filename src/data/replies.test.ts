/*
 * Checks how a server reply becomes a body, a list of rows or a single record, and how an id
 * becomes a request path. Replies are built by hand as plain objects, so no request is sent and
 * the cases share no changing state. In the tables that mix outcomes, a text expectation stands
 * for the thrown message and a value for the returned result; the test bodies branch on that type.
 */
import { describe, expect, it } from "vitest";
import type { ApiReply } from "./httpClient";
import { pathWithId, replyData, replyDocument, replyRows, replyRowsUpTo } from "./replies";

describe("replyData", () => {
  // 399 is the last status that passes. The 401 row keeps its text under "msg", which is not read,
  // so the failure falls back to "HTTP 401"; the 422 body is text with no key to look up and falls
  // back the same way. A reply without a status has a message of its own.
  it.each([
    [{ status: 200, data: { a: 1 } }, null],
    [{ status: 399, data: "x" }, null],
    [{ status: 404, data: { message: "Customer not found" } }, "Customer not found"],
    [{ status: 401, data: { msg: "Session expired" } }, "HTTP 401"],
    [{ status: 403, data: { message: "Forbidden" } }, "Forbidden"],
    [{ status: 422, data: "<html>" }, "HTTP 422"],
    [{ data: {} }, "No reply from the server"],
  ] as Array<[{ status?: number; data: unknown }, string | null]>)("%j fails with %j", (reply, failure) => {
    if (failure === null) expect(replyData(reply)).toEqual(reply.data);
    else expect(() => replyData(reply)).toThrow(failure);
  });
});

/**
 * Being a text, this puts its rows on the throwing side of the document table below.
 */
const NO_RECORD = "Unexpected response: the reply names no record";

// A captive portal or a login wall answers 200 with its own page.
const webPage: ApiReply = { status: 200, data: "<!doctype html><title>Sign in to Wi-Fi</title>", notJson: true };
/**
 * Sets no notJson flag, so these replies pass the gate and the outcome depends on the body alone.
 */
const ok = (data: unknown): ApiReply => ({ status: 200, data });

describe("the reply gate", () => {
  // Both readers start in replyMap, hence one table for the two. The web page is also a text body,
  // and it gets its own message because notJson is tested before the shape of the body. A bare
  // list fails even though its entries look like rows: rows are taken only from under "data".
  it.each([
    ["a web page", webPage, "a web page, not data"],
    ["an empty body", ok(null), "the reply is empty"],
    ["a JSON text", ok("x"), "the reply is not an object"],
    ["a number", ok(5), "the reply is not an object"],
    ["a bare list", ok([{ id: "s1" }]), "the reply is not an object"],
    ["a refusal", { status: 401, data: { message: "Session expired" } }, "Session expired"],
  ])("%s fails a list and a document alike", (_, reply, text) => {
    expect(() => replyRows(reply)).toThrow(text);
    expect(() => replyDocument(reply)).toThrow(text);
  });

  // A null "data" counts as absent and gives no rows, while a "data" of the wrong type throws. In
  // the first case six entries shrink to two: the number, the text, the null and the nested list
  // are dropped, and b stays ahead of a.
  it.each([
    [
      "rows that are objects, in order",
      { data: [{ id: "b" }, 3, "x", null, [1], { id: "a" }] },
      [{ id: "b" }, { id: "a" }],
    ],
    // Lenient: a list reply without rows is an empty list, not a failure.
    ["no data", { meta: {} }, []],
    ["a null data", { data: null }, []],
    ["a data that is text", { data: "x" }, 'Unexpected response: "data" is not a list'],
    ["a data that is an object", { data: { rows: [] } }, 'Unexpected response: "data" is not a list'],
  ])("a list reply with %s", (_, body, want) => {
    if (typeof want === "string") expect(() => replyRows(ok(body))).toThrow(want);
    else expect(replyRows(ok(body))).toEqual(want);
  });

  // `sent` counts the objects, not the entries: [1, a, null, b] with limit 2 gives sent 2 and more
  // false. Three objects with the same limit give sent 3, two rows kept and more true.
  it.each([
    ["fewer rows than the limit", [{ id: "a" }, { id: "b" }], 3, { rows: ["a", "b"], sent: 2, more: false }],
    ["exactly the limit", [{ id: "a" }, { id: "b" }], 2, { rows: ["a", "b"], sent: 2, more: false }],
    ["more rows than asked for", [{ id: "a" }, { id: "b" }, { id: "c" }], 2, { rows: ["a", "b"], sent: 3, more: true }],
    // Entries that are no rows do not count against the limit, nor as rows more.
    [
      "rows among entries that are not objects",
      [1, { id: "a" }, null, { id: "b" }],
      2,
      { rows: ["a", "b"], sent: 2, more: false },
    ],
  ])("a list reply with %s", (_, data, limit, want) => {
    const read = replyRowsUpTo(ok({ data }), limit);
    // Rows are cut down to their ids to keep the table short; `sent` and `more` are compared as
    // they are.
    expect({ ...read, rows: read.rows.map((r) => r.id) }).toEqual(want);
    // The plain reader must keep the same rows under the same limit.
    expect(replyRows(ok({ data }), limit).map((r) => r.id)).toEqual(want.rows);
  });

  // Counting goes on after the fiftieth row is kept, so `sent` reaches 150,000 while `rows` ends
  // at index 49.
  it("reads only the first rows of a reply far longer than its limit", () => {
    const data = Array.from({ length: 150_000 }, (_, i) => ({ id: `r${i}` }));
    const read = replyRowsUpTo(ok({ data }), 50);
    expect(read.rows).toHaveLength(50);
    expect(read.rows[49]).toEqual({ id: "r49" });
    expect(read).toMatchObject({ sent: 150_000, more: true });
  });

  // Wrappers are opened in turn and an absent one is skipped, so { data: { invoice: { id } } } is
  // opened twice and a bare document not at all. A null "data" is skipped too and stays in the
  // result as a field. The number 7 can name a record; a blank text or an object cannot.
  it.each([
    ["a bare document", { id: "d1" }, { id: "d1" }],
    ["a document under data", { data: { id: "d1" } }, { id: "d1" }],
    ["a document under data and invoice", { data: { invoice: { id: "d1" } } }, { id: "d1" }],
    ["a null data", { data: null, id: "d1" }, { data: null, id: "d1" }],
    ["an _id", { data: { _id: 7, netAmount: 10 } }, { _id: 7, netAmount: 10 }],
    // A record the reply does not name would show as an empty ₹0 bill with Print.
    ["no field at all", {}, NO_RECORD],
    ["an empty data", { data: {} }, NO_RECORD],
    ["an empty invoice", { data: { invoice: {} } }, NO_RECORD],
    ["figures but no id", { data: { netAmount: 500 } }, NO_RECORD],
    ["a blank id", { data: { id: " ", netAmount: 500 } }, NO_RECORD],
    ["an id that is an object", { data: { id: { $oid: "abc" } } }, NO_RECORD],
    ["a data that is text", { data: "x" }, 'Unexpected response: "data" is not an object'],
    ["a data that is a list", { data: [{ id: "d1" }] }, 'Unexpected response: "data" is not an object'],
    ["an invoice that is text", { data: { invoice: "x" } }, 'Unexpected response: "invoice" is not an object'],
  ])("a document reply with %s", (_, body, want) => {
    // "invoice" has to be passed here, since only "data" is opened by default and the nested
    // record would then be refused as naming none.
    if (typeof want === "string") expect(() => replyDocument(ok(body), ["data", "invoice"])).toThrow(want);
    else expect(replyDocument(ok(body), ["data", "invoice"])).toEqual(want);
  });
});

describe("pathWithId", () => {
  // The slash ending a prefix is dropped before the join, so no path has a double slash. A percent
  // sign in an id is itself encoded, turning "%2ex" into "%252ex". Three dots, or a dot followed
  // by text, are ordinary ids.
  it.each([
    ["/customer", "64ab", "/customer/64ab"],
    ["/sales-invoice/", "a/b?c#d", "/sales-invoice/a%2Fb%3Fc%23d"],
    ["/lend_money", "...", "/lend_money/..."],
    ["/lend_money", ".x", "/lend_money/.x"],
    ["/lend_money", "%2ex", "/lend_money/%252ex"],
  ])("%s + %j", (prefix, id, path) => expect(pathWithId(prefix, id)).toBe(path));

  // A URL resolves "..", "%2E%2E" and "." as steps: "/lend_money/%2E%2E" would reach "/".
  it.each(["", " ", ".", "..", "%2e", "%2E", "%2e%2E", ".%2e", "%2E."])(
    "refuses the id %j before any request",
    (id) => {
      // Encoding could not stand in for this check, because encodeURIComponent leaves dots as they
      // are and ".." would come out unchanged. Each of the two steps may be a dot or its percent
      // form in either letter case, so mixed ids such as ".%2e" are refused too.
      expect(() => pathWithId("/purchase", id)).toThrow("This record has no id");
    },
  );
});
