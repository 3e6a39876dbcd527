// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ReplyPlan, startTestServer, type TestServer } from "../../e2e/server";
import { STORED_REPLIES, UNSTORED_REPLIES } from "../../e2e/server/writeReplies";
import { createHttpClient } from "../data/httpClient";
import type { Customer } from "../parties";
import { createPaymentSends, type PaymentInput, paymentRequest, sendPayment } from "./paymentRequest";

/**
 * One server serves the whole file. The tests compare its full request list, so `reset` has to run
 * before each of them, or requests of an earlier test would be counted too.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const asha: Customer = { id: "c1", name: "Asha", mobile: "98" };
const now = new Date(2026, 2, 2, 10, 0, 0);
/**
 * `now` and the other defaults are fixed, so two calls with the same amount build the same
 * request, which the sender takes for the same payment.
 */
const payment = (amount: number, over: Partial<PaymentInput> = {}) =>
  paymentRequest({ direction: "inward", customer: asha, amount, mode: "cash", now, ...over });
// Short limits only where a held-back reply must time out within the test: a busy machine is slow too.
const api = (short = false) =>
  createHttpClient({
    baseUrl: server.url,
    nowMicros: () => 1,
    ...(short ? { connectTimeoutMs: 150, receiveTimeoutMs: 150 } : {}),
  });
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * In order of arrival, so a test can tell which key each successive send carried.
 */
const keys = () => server.requests.map((r) => r.headers["idempotency-key"]);

describe("Payment In, answered by the server", () => {
  // These replies go through `sendPayment` with a key given by hand; the key bookkeeping of
  // `createPaymentSends` is tested further down.
  it.each(STORED_REPLIES)("on %s it is recorded", async (_name, plan) => {
    server.plans.push({ path: "/transaction", ...plan });
    await expect(sendPayment(api(), payment(500), "k1")).resolves.toBeUndefined();
  });

  it.each(UNSTORED_REPLIES)("on %s it fails, saying why, instead of passing as received", async (_name, plan, why) => {
    server.plans.push({ path: "/transaction", ...plan });
    // The server's own words stand as they are.
    const shown = why.replace(/^The server said "(.*)"$/, "$1");
    // `toThrow` with a string accepts any message that contains it.
    await expect(sendPayment(api(), payment(500), "k1")).rejects.toThrow(shown);
    // A redirect is never followed: the page it names is not the books.
    expect(sent()).toEqual(["POST /transaction"]);
  });
});

describe("a payment that may have reached the server", () => {
  const MAYBE = "The server may have received it — check before entering it again";
  // Each call makes a sender with its own counter, so the keys read key-1, key-2 and so on in the
  // order that sender asked for them.
  const sends = () => {
    let n = 0;
    return createPaymentSends(() => `key-${++n}`);
  };

  it.each<[string, ReplyPlan]>([
    ["the reply is lost", { drop: true }],
    ["no reply comes in time", { delayMs: 600 }],
  ])("says so when %s", async (_name, plan) => {
    server.plans.push({ path: "/transaction", ...plan });
    // The short client gives up after 150 ms, well before the reply held back for 600 ms. Both
    // cases must end in the same warning, since in neither does the app know whether the payment
    // was stored.
    await expect(sends()(api(true), payment(500))).rejects.toThrow(MAYBE);
  });

  it("goes out under its first key again, after another payment in between, until it succeeds", async () => {
    const send = sends();
    server.plans.push({ path: "/transaction", drop: true });
    await expect(send(api(), payment(500))).rejects.toThrow(MAYBE);
    server.plans.push({ path: "/transaction", status: 503, body: { message: "busy" } });
    await expect(send(api(), payment(5000))).rejects.toThrow("Server error 503: busy");
    await send(api(), payment(500));
    // Stored now: the same amount again is another payment.
    await send(api(), payment(500));
    // The 503 may have come from a gateway in front of a server that stored it.
    await send(api(), payment(5000));
    // Traced: 500 is lost under key-1 and 5000 gets the 503 under key-2, so both keys are kept.
    // The second 500 reuses key-1 and succeeds, which frees it, so the third 500 takes key-3. The
    // last 5000 still finds key-2 waiting.
    expect(keys()).toEqual(["key-1", "key-2", "key-1", "key-3", "key-2"]);
  });

  // The 409 answers the second attempt only. The first may still have been stored under key-1, so
  // dropping the key here could record the payment twice on the third send.
  it("keeps its key through a refusal, which stores nothing under it", async () => {
    const send = sends();
    server.plans.push({ path: "/transaction", drop: true });
    await expect(send(api(), payment(500))).rejects.toThrow(MAYBE);
    server.plans.push({ path: "/transaction", status: 409, body: { message: "Key in use" } });
    await expect(send(api(), payment(500))).rejects.toThrow("Key in use");
    await send(api(), payment(500));
    expect(keys()).toEqual(["key-1", "key-1", "key-1"]);
  });

  // No earlier attempt is in doubt here, so the refusal settles the matter and key-1 is given up.
  // The status is 200: it is `success: false` in the body that makes it a refusal.
  it("a payment refused outright keeps no key: entered again it is a new one", async () => {
    const send = sends();
    server.plans.push({ path: "/transaction", status: 200, body: { success: false, message: "Amount exceeds due" } });
    await expect(send(api(), payment(500))).rejects.toThrow("Amount exceeds due");
    await send(api(), payment(500));
    expect(keys()).toEqual(["key-1", "key-2"]);
  });
});
