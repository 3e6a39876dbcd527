import { describe, expect, it } from "vitest";
import type { ApiReply } from "./httpClient";
import { pathWithId, replyData, replyDocument, replyRows } from "./replies";

describe("replyData", () => {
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

// A captive portal or a login wall answers 200 with its own page.
const webPage: ApiReply = { status: 200, data: "<!doctype html><title>Sign in to Wi-Fi</title>", notJson: true };
const ok = (data: unknown): ApiReply => ({ status: 200, data });

describe("the reply gate", () => {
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

  it.each([
    ["a bare document", { id: "d1" }, { id: "d1" }],
    ["a document under data", { data: { id: "d1" } }, { id: "d1" }],
    ["a document under data and invoice", { data: { invoice: { id: "d1" } } }, { id: "d1" }],
    ["a null data", { data: null, id: "d1" }, { data: null, id: "d1" }],
    ["no field at all", {}, {}],
    ["a data that is text", { data: "x" }, 'Unexpected response: "data" is not an object'],
    ["a data that is a list", { data: [{ id: "d1" }] }, 'Unexpected response: "data" is not an object'],
    ["an invoice that is text", { data: { invoice: "x" } }, 'Unexpected response: "invoice" is not an object'],
  ])("a document reply with %s", (_, body, want) => {
    if (typeof want === "string") expect(() => replyDocument(ok(body), ["data", "invoice"])).toThrow(want);
    else expect(replyDocument(ok(body), ["data", "invoice"])).toEqual(want);
  });
});

describe("pathWithId", () => {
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
      expect(() => pathWithId("/purchase", id)).toThrow("This record has no id");
    },
  );
});
