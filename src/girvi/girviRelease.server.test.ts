// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../e2e/server";
import { STORED_REPLIES, UNSTORED_REPLIES } from "../../e2e/server/writeReplies";
import { createHttpClient } from "../data/httpClient";
import { releaseFailureText, releaseLoan } from "./girviRelease";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
// The tests read server.requests from its first entry and as a whole list, so a request left from
// an earlier test would break them.
beforeEach(() => server.reset());

const NOW = new Date(2026, 2, 2, 10, 5, 7);
/**
 * A function, because server is set only in beforeAll; reading server.url while the file loads
 * would fail.
 */
const api = () => createHttpClient({ baseUrl: server.url, nowMicros: () => 1 });
const release = () => releaseLoan(api(), "g1", 10481, NOW, "release-key-1");

describe("a release, answered by the server", () => {
  it("is done when the server answers with the loan, and carries its key", async () => {
    await expect(release()).resolves.toBeUndefined();
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.headers["idempotency-key"]]).toEqual([
      "PUT",
      "/lend_money/g1",
      "release-key-1",
    ]);
  });

  it.each(STORED_REPLIES)("is done on %s", async (_name, plan) => {
    // The plan is set before the release is sent, so it decides the reply to that PUT.
    server.plans.push({ path: "/lend_money/g1", ...plan });
    await expect(release()).resolves.toBeUndefined();
  });

  it.each(UNSTORED_REPLIES)("fails on %s, saying why, instead of saying the items went back", async (_n, plan, why) => {
    server.plans.push({ path: "/lend_money/g1", ...plan });
    // A release that wrongly succeeds becomes the text "released", which then fails the comparison
    // instead of passing unnoticed.
    const failure = await release().then(
      () => "released",
      (error: unknown) => releaseFailureText(error),
    );
    // The server's own words stand as they are.
    expect(failure).toBe(why.replace(/^The server said "(.*)"$/, "$1"));
    // A redirect is never followed: the page it names is not the books.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(["PUT /lend_money/g1"]);
  });
});
