// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../e2e/server";
import { createHttpClient } from "./httpClient";

// The client against the real loopback test server: time-outs, dropped connections, statuses.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
// All cases share one server, which holds both the recorded requests and the planned replies, so
// each case starts from a reset.
beforeEach(() => server.reset());

/**
 * A function rather than a constant, because the server's address exists only once `beforeAll` has
 * run. The fixed clock makes the first part of the idempotency key predictable.
 */
const client = (timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}) =>
  createHttpClient({ baseUrl: server.url, token: () => "t-1", nowMicros: () => 1_700_000_000_000_000, ...timeouts });

describe("against the test server", () => {
  it("delivers the headers the server records", async () => {
    const reply = await client().post("/sales-invoice", { total: 100 });
    expect(reply.status).toBe(201);
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method: "POST", path: "/sales-invoice", body: '{"total":100}' });
    expect(seen.headers.authorization).toBe("Bearer t-1");
    // The part before the hyphen is the clock's microseconds; the number after it is left open, so
    // the case does not depend on how many POSTs came before.
    expect(seen.headers["idempotency-key"]).toMatch(/^1700000000000000-\d+$/);
  });

  it.each([
    [
      "headers held back past both limits together",
      { delayMs: 400 },
      { connectTimeoutMs: 100, receiveTimeoutMs: 100 },
      /did not answer within 0.2 s/,
    ],
    [
      "a body held back past the receive time-out",
      { bodyDelayMs: 400 },
      { receiveTimeoutMs: 100 },
      /reply did not arrive/,
    ],
  ])("fails on %s", async (_name, plan, timeouts, text) => {
    // The plan must be queued before the request it shapes. In the first row the 400 ms delay
    // outlasts 100 + 100 ms, reported as 0.2 s; in the second the headers are not delayed, so only
    // the 100 ms receive limit can end it.
    server.plans.push(plan);
    await expect(client(timeouts).get("/product")).rejects.toMatchObject({
      kind: "timeout",
      message: expect.stringMatching(text),
    });
  });

  it("answers within the time-outs when the delay is shorter", async () => {
    server.plans.push({ delayMs: 50, bodyDelayMs: 50 });
    const reply = await client({ connectTimeoutMs: 400, receiveTimeoutMs: 400 }).get("/product");
    expect(reply.status).toBe(200);
  });

  it.each([
    [
      { status: 500, body: { message: "boom" } },
      { kind: "server", status: 500 },
    ],
    [{ drop: true }, { kind: "network" }],
  ])("fails on %j", async (plan, error) => {
    server.plans.push(plan);
    await expect(client().get("/lend_money")).rejects.toMatchObject(error);
  });

  it("hands back a planned 4xx as a reply", async () => {
    server.plans.push({ path: "/customer", status: 409, body: { message: "Duplicate" } });
    // A 409 resolves instead of rejecting, so callers have to look at the status themselves; in
    // these cases only the 500 and the dropped connection reject.
    await expect(client().get("/customer/c9")).resolves.toEqual({ status: 409, data: { message: "Duplicate" } });
  });
});
