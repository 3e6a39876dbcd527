import { describe, expect, it } from "vitest";
import { pathWithId, replyData } from "./replies";

describe("replyData", () => {
  it.each([
    [{ status: 200, data: { a: 1 } }, null],
    [{ status: 399, data: "x" }, null],
    [{ status: 404, data: { message: "Customer not found" } }, "Customer not found"],
    [{ status: 401, data: { msg: "Session expired" } }, "Session expired"],
    [{ status: 403, data: { error: "Forbidden" } }, "Forbidden"],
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
    ["/lend_money", "..", "/lend_money/%2E%2E"],
  ])("%s + %j", (prefix, id, path) => expect(pathWithId(prefix, id)).toBe(path));

  it("refuses an empty id before any request", () => expect(() => pathWithId("/purchase", " ")).toThrow());
});
