import { describe, expect, it } from "vitest";
import { pathWithId, replyData } from "./replies";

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

describe("pathWithId", () => {
  it.each([
    ["/customer", "64ab", "/customer/64ab"],
    ["/sales-invoice/", "a/b?c#d", "/sales-invoice/a%2Fb%3Fc%23d"],
    ["/lend_money", "...", "/lend_money/..."],
  ])("%s + %j", (prefix, id, path) => expect(pathWithId(prefix, id)).toBe(path));

  // A URL resolves "..", "%2E%2E" and "." as steps: "/lend_money/%2E%2E" would reach "/".
  it.each([" ", ".", ".."])("refuses the id %j before any request", (id) => {
    expect(() => pathWithId("/purchase", id)).toThrow("This record has no id");
  });
});
