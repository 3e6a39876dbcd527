// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ReplyPlan, startTestServer, type TestServer } from "../../e2e/server";
import { isReachable, localLogin } from "./desktopPairing";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
// Both tables read the request list from its first item, so requests left over from an earlier
// test would break them.
beforeEach(() => server.reset());

describe("finding the desktop", () => {
  // Each row holds the replies to queue, the expected answer and the paths asked for, in order. A
  // 404 counts as found because the probe client hands back every status, so "/" is not tried; a
  // dropped connection rejects and moves the loop on to it.
  it.each<[string, ReplyPlan[], boolean, string[]]>([
    ["answers the health check", [], true, ["/system/health-check"]],
    ["answers it with 404", [{ path: "/system/health-check", status: 404 }], true, ["/system/health-check"]],
    ["answers only /", [{ path: "/system/health-check", drop: true }], true, ["/system/health-check", "/"]],
    ["answers neither", [{ drop: true, times: 2 }], false, ["/system/health-check", "/"]],
  ])("a desktop that %s", async (_name, plans, found, paths) => {
    server.plans.push(...plans);
    await expect(isReachable(server.url)).resolves.toBe(found);
    expect(server.requests.map((r) => r.path)).toEqual(paths);
  });
});

describe("signing in on the desktop", () => {
  it("answers the token and sends no key or token of its own", async () => {
    await expect(localLogin(server.url, "owner@shop.in", "1234")).resolves.toMatch(/^desk-token-/);
    const [sent] = server.requests;
    expect(JSON.parse(sent.body)).toEqual({ identifier: "owner@shop.in", secret: "1234" });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers["idempotency-key"]).toBeUndefined();
  });

  // The 401 shows the reader falling through from "message" to "msg"; a 500 that gives no message
  // falls back to its status. A 200 still fails when it brings no usable token.
  it.each<[string, ReplyPlan, string]>([
    ["its own msg on 401", { status: 401, body: { msg: "Wrong PIN for counter" } }, "Wrong PIN for counter"],
    ["the status on a bare 500", { status: 500, body: "" }, "Desktop login failed (500)"],
    ["no token", { status: 200, body: { token: "" } }, "Desktop returned no session token"],
  ])("fails with %s", async (_name, plan, message) => {
    server.plans.push({ path: "/auth/local-login", ...plan });
    await expect(localLogin(server.url, "counter", "0000")).rejects.toThrow(message);
  });
});

describe("a redirect while pairing", () => {
  let elsewhere: TestServer;
  beforeAll(async () => {
    elsewhere = await startTestServer(0);
  });
  afterAll(() => elsewhere.close());

  // Under the fetch standard a followed 307 or 308 repeats the POST with its body, which here
  // holds the PIN.
  it.each([307, 308, 302])(
    "a %d on the login is not followed: the PIN never reaches the other origin",
    async (status) => {
      // The outer beforeEach resets only the first server, so this one is reset by hand.
      elsewhere.reset();
      server.plans.push({
        path: "/auth/local-login",
        status,
        headers: { Location: `${elsewhere.url}/auth/local-login` },
      });
      await expect(localLogin(server.url, "owner@shop.in", "1234")).rejects.toThrow("sent it on to another page");
      expect(elsewhere.requests).toEqual([]);
    },
  );

  // The same kind of redirect makes the login reject, but isReachable catches it and answers true
  // without trying "/".
  it("a redirect on the health check is still an answer, and is not followed", async () => {
    elsewhere.reset();
    server.plans.push({ path: "/system/health-check", status: 307, headers: { Location: `${elsewhere.url}/` } });
    await expect(isReachable(server.url)).resolves.toBe(true);
    expect(elsewhere.requests).toEqual([]);
  });
});
