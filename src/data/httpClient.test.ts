/*
 * Drives the client through fake fetch functions and checks both what is sent and how replies,
 * failures and delays come back. The header, address and path cases build the app's client over
 * real connection and token stores, so a change to either store shows in the next recorded
 * request. The reply and time-out cases build the bare HTTP client and vary only what fetch
 * answers and when. Requests that must be refused are checked by their error kind and by what
 * fetch was or was not asked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeClock } from "../platform/clock";
import { createAppApiClient } from "./apiClient";
import { createConnectionManager } from "./connectionSettings";
import { ApiError, addressSpaceOf, createHttpClient, joinUrl } from "./httpClient";
import { createSessionTokenStore } from "./sessionToken";

/**
 * The `/v1` path matters: joined requests must keep it, while the token rule looks at the origin
 * alone, so an address on this host outside `/v1` still gets the token.
 */
const CLOUD = "https://cloud.test/v1";

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body?: string;
}

/** A fetch that records what it was asked and answers `reply` (JSON 200 by default). */
function recordingFetch(reply: () => Response = () => Response.json({ ok: true })) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the reply is made, so `sent` keeps call order. Wrapping the headers in
    // `Headers` makes later lookups independent of letter case.
    sent.push({
      url: String(input),
      method: init?.method ?? "GET",
      headers: new Headers(init?.headers),
      body: init?.body as string | undefined,
    });
    // Calling `reply` for each request gives each one a new Response, since a response body can be
    // read only once.
    return reply();
  });
  // `fetch` and `calls` are the same mock: one typed as the real function for the client, the
  // other keeping the mock's type for call counts.
  return { sent, fetch: fetch as unknown as typeof globalThis.fetch, calls: fetch };
}

/**
 * Returns the stores along with the client, so a case can change the mode or the token after the
 * client has been built and see the effect on its next request.
 */
function appClient(token: string | null = "session-token") {
  const connection = createConnectionManager(CLOUD);
  const sessionToken = createSessionTokenStore(token);
  const rec = recordingFetch();
  const client = createAppApiClient({ connection, sessionToken, clock: fakeClock(), fetch: rec.fetch });
  return { connection, sessionToken, client, ...rec };
}

describe("request headers", () => {
  type Case = [
    string,
    "online" | "lan" | "offline-cloud",
    string | null,
    "GET" | "POST" | "PUT",
    string | null,
    string | null,
  ];
  // name, mode, session token, method, caller's key, expected Authorization
  it.each<Case>([
    ["online uses the session token", "online", "s-1", "GET", null, "Bearer s-1"],
    ["lan uses the desktop token even when signed in", "lan", "s-1", "GET", null, "Bearer d-1"],
    ["an empty token sends none", "online", "", "GET", null, null],
    ["no token sends none", "online", null, "POST", null, null],
    ["a caller's key wins", "online", "s-1", "POST", "caller-key", "Bearer s-1"],
    ["PUT carries a token but no key", "online", "s-1", "PUT", null, "Bearer s-1"],
  ])("%s", async (_name, mode, token, method, callerKey, auth) => {
    const { connection, client, sent } = appClient(token);
    // Pairing also switches the mode to lan, and the store notifies the client synchronously, so
    // the request below already goes to the desktop. The other rows stay in the starting mode,
    // online.
    if (mode === "lan") connection.getState().pairDesktop("http://192.168.1.9:4000", "d-1");
    const options = callerKey ? { headers: { "Idempotency-Key": callerKey } } : undefined;
    if (method === "GET") await client.get("/product", options);
    else if (method === "POST") await client.post("/sales-invoice", { a: 1 }, options);
    else await client.put("/lend_money/7", { action: "release" }, options);

    const headers = sent[0].headers;
    expect(headers.get("Content-Type")).toBe("application/json");
    // `Headers.get` gives null for a missing header, so the empty-token row proves that no header
    // is sent at all, not a "Bearer" with nothing after it.
    expect(headers.get("Authorization")).toBe(auth);
    const key = headers.get("Idempotency-Key");
    // Only POST gets a generated key; the two numbers in it are the clock reading and a sequence
    // number.
    if (method !== "POST") expect(key).toBeNull();
    else if (callerKey) expect(key).toBe(callerKey);
    else expect(key).toMatch(/^\d+-\d+$/);
  });

  it("gives two quick POSTs keys whose sequence parts differ by one", async () => {
    const { client, sent } = appClient();
    await Promise.all([client.post("/transaction", {}), client.post("/transaction", {})]);
    // A key such as "1000-7" becomes [1000, 7], so each part can be compared as a number.
    const [a, b] = sent.map((s) => (s.headers.get("Idempotency-Key") ?? "").split("-").map(Number));
    // Only the difference is checked, so the case does not care where the sequence started.
    expect(b[1] - a[1]).toBe(1);
    // Strictly greater, so the clock given to the client has to move on between the two POSTs.
    expect(b[0]).toBeGreaterThan(a[0]);
  });

  it("reads a new sign-in token at the next request without a rebuild", async () => {
    const { client, sessionToken, sent } = appClient(null);
    await client.get("/product");
    // Only the token store changes here; the connection settings keep their reference, so no
    // rebuild happens and the new token can arrive only by being read at request time.
    sessionToken.setState({ token: "fresh" });
    await client.get("/product");
    expect(sent.map((s) => s.headers.get("Authorization"))).toEqual([null, "Bearer fresh"]);
  });

  // An origin is scheme, host and port together: port 8443 on the same host is a different origin
  // from the default https port, so that row gets no token.
  it.each([
    ["another host named in a reply", "https://files.example.com/invoice.pdf", null],
    ["the same host on another port", "https://cloud.test:8443/x", null],
    ["the base address's own origin", "https://cloud.test/files/invoice.pdf", "Bearer s-1"],
  ])("sends the token to %s only when it is the base origin", async (_name, url, auth) => {
    const { client, sent } = appClient("s-1");
    await client.get(url, { wholeAddress: true });
    expect(sent[0].url).toBe(url);
    expect(sent[0].headers.get("Authorization")).toBe(auth);
  });
});

describe("base address by mode", () => {
  it("follows the connection mode, and fails offline or unpaired before anything is sent", async () => {
    const { connection, client, sent, calls } = appClient();
    await client.get("/product");
    connection.getState().setMode("lan");
    // Lan without a desktop gives an empty base address, which is refused as `noHost` before fetch
    // is called.
    await expect(client.get("/product")).rejects.toMatchObject({ kind: "noHost" });
    // The address ends in a slash on purpose: the expected URL below has a single slash before
    // `product`.
    connection.getState().pairDesktop("http://192.168.1.9:4000/", "d-1");
    await client.get("/product");
    connection.getState().setMode("offline");
    // The promise is kept so that both checks look at the same rejection; calling `post` again
    // would make a second request.
    const offline = client.post("/sales-invoice", {});
    await expect(offline).rejects.toBeInstanceOf(ApiError);
    await expect(offline).rejects.toThrow(/offline/i);
    // Of the four requests made, the unpaired lan one and the offline one never reach fetch, which
    // leaves two.
    expect(calls).toHaveBeenCalledTimes(2);
    expect(sent.map((s) => s.url)).toEqual(["https://cloud.test/v1/product", "http://192.168.1.9:4000/product"]);
  });

  // The rows fix the joining rules: one slash between base and path, undefined parameters left
  // out, `&` instead of `?` when the path already has a query, and values percent-encoded, so a
  // blank is `%20` and a slash `%2F`.
  it.each([
    ["http://h/api", "/product", undefined, "http://h/api/product"],
    ["http://h/api/", "product", undefined, "http://h/api/product"],
    [
      "http://h",
      "/sales-invoice",
      { limit: 50, hasBalance: true, skip: undefined },
      "http://h/sales-invoice?limit=50&hasBalance=true",
    ],
    ["http://h", "/search?x=1", { q: "Gold & Silver/925" }, "http://h/search?x=1&q=Gold%20%26%20Silver%2F925"],
  ])("joins %s and %s", (base, path, query, url) => expect(joinUrl(base, path, query)).toBe(url));
});

describe("paths", () => {
  it.each([
    ["another host's address", "https://x/sales-invoice"],
    ["an address in capitals", "HTTP://x/sales-invoice"],
    ["an address without a scheme", "//x/sales-invoice"],
    ["an address without a scheme or leading slash", "x//y"],
    ["another scheme", "data:text/plain,hi"],
  ])("refuses %s before anything is sent", async (_name, path) => {
    const { client, calls } = appClient();
    // Each method is tried with the same path, because a check missing from one of them would let
    // its request go to an address of the path's choosing.
    for (const send of [() => client.get(path), () => client.post(path, {}), () => client.put(path, {})]) {
      await expect(send()).rejects.toMatchObject({ kind: "badAddress" });
    }
    // Rejection alone is not enough: an error raised after sending would look the same to the
    // caller, so the mock must show no calls.
    expect(calls).not.toHaveBeenCalled();
  });

  it("takes a whole address only when the caller says it is one, and then only http(s)", async () => {
    const { client, sent } = appClient();
    await client.get("https://files.test/a.pdf", { wholeAddress: true });
    await expect(client.get("data:text/plain,hi", { wholeAddress: true })).rejects.toMatchObject({
      kind: "badAddress",
    });
    // The `data:` address is absent from the list, so the flag widens what is accepted without
    // letting other schemes through to fetch.
    expect(sent.map((s) => s.url)).toEqual(["https://files.test/a.pdf"]);
  });
});

describe("replies", () => {
  // Returns a ready `get` bound to one canned reply, so each case states only the response and
  // what should come of it. No token is given, as these cases concern the reply.
  const client = (reply: () => Response, responseType?: "bytes") => {
    const rec = recordingFetch(reply);
    const c = createHttpClient({ baseUrl: "http://h", nowMicros: () => 1, fetch: rec.fetch });
    return (path = "/x") => c.get(path, responseType ? { responseType } : undefined);
  };

  it("hands back replies below 500 with status and decoded body", async () => {
    const get = client(() => Response.json({ message: "Not found" }, { status: 404 }));
    await expect(get()).resolves.toEqual({ status: 404, data: { message: "Not found" } });
  });

  it("hands back a body that is not JSON as its text, marked, and an empty one as null", async () => {
    await expect(client(() => new Response("<html>", { status: 200 }))()).resolves.toEqual({
      status: 200,
      data: "<html>",
      notJson: true,
    });
    // A JSON text is JSON: only a body that does not parse is marked.
    await expect(client(() => new Response('"<html>"', { status: 200 }))()).resolves.toEqual({
      status: 200,
      data: "<html>",
    });
    // The Response constructor refuses a body with status 204, so null is the only way to build
    // this reply.
    await expect(client(() => new Response(null, { status: 204 }))()).resolves.toEqual({ status: 204, data: null });
  });

  it("fails on 500 and above with the client's own error", async () => {
    const failing = client(() => Response.json({ message: "Database down" }, { status: 503 }));
    // The message joins the status with the `message` field of the reply's body, so the server's
    // own reason is not lost when the reply turns into an error.
    await expect(failing()).rejects.toMatchObject({
      kind: "server",
      status: 503,
      message: "Server error 503: Database down",
    });
  });

  it("fails with a clear text when there is no connection", async () => {
    const rec = createHttpClient({
      baseUrl: "http://h",
      nowMicros: () => 1,
      // Fetch rejects with a TypeError when no connection can be made. The expected text differs
      // from this one, which shows that the client words the failure itself.
      fetch: () => Promise.reject(new TypeError("Failed to fetch")),
    });
    await expect(rec.get("/x")).rejects.toMatchObject({ kind: "network", message: expect.stringMatching(/reach/) });
  });

  it("answers bytes in bytes mode", async () => {
    const reply = await client(() => new Response(new Uint8Array([37, 80, 68, 70])), "bytes")();
    // The reply holds an ArrayBuffer, whose contents are compared through a byte view.
    expect(new Uint8Array(reply.data as ArrayBuffer)).toEqual(new Uint8Array([37, 80, 68, 70]));
  });
});

describe("time-outs", () => {
  // Runs after failed cases too, so fake timers do not stay on for later cases that wait on real
  // ones.
  afterEach(() => vi.useRealTimers());

  /** A fetch whose headers come after `headersAfterMs` (never when null), then body chunks at the given gaps. */
  const slowServer =
    (headersAfterMs: number | null, chunkGapsMs: number[] = []): typeof fetch =>
    (_input, init) =>
      new Promise<Response>((resolve, reject) => {
        const abort = () => reject(new DOMException("aborted", "AbortError"));
        // A real fetch rejects when its signal aborts. Without this the fake would ignore the
        // client's time-out, and a request whose headers never come would stay pending.
        init?.signal?.addEventListener("abort", abort);
        // No timer is set in this case, so an abort is the only thing that can settle the promise.
        if (headersAfterMs === null) return;
        setTimeout(() => {
          // Copied because `shift` below empties the list, and the same fake may be called more
          // than once.
          const gaps = [...chunkGapsMs];
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              // Once the response has been handed over, rejecting the outer promise does nothing,
              // so an abort during the body has to fail the stream itself.
              init?.signal?.addEventListener("abort", () =>
                controller.error(new DOMException("aborted", "AbortError")),
              );
              const next = () => {
                const gap = gaps.shift();
                if (gap === undefined) return controller.close();
                setTimeout(() => {
                  // The current gap has already been taken off, so an empty list means this is the
                  // last chunk. Earlier chunks are blanks, which JSON allows before a value, so
                  // the joined body still decodes to "done".
                  controller.enqueue(new TextEncoder().encode(gaps.length === 0 ? '"done"' : " "));
                  next();
                }, gap);
              };
              next();
            },
          });
          resolve(new Response(chunkGapsMs.length ? body : '"done"', { status: 200 }));
        }, headersAfterMs);
      });

  async function outcomeAfter(fetch: typeof globalThis.fetch, ms: number) {
    // Fake timers must be in place before the request starts, or the client's time-outs would run
    // on real time.
    vi.useFakeTimers();
    const c = createHttpClient({ baseUrl: "http://h", nowMicros: () => 1, fetch });
    let outcome: unknown = "pending";
    // Not awaited: time moves only when advanced below, so waiting here would hang. Both outcomes
    // are stored, which also keeps a rejection from going unhandled.
    void c.get("/x").then(
      (reply) => {
        outcome = reply.data;
      },
      (error: ApiError) => {
        outcome = error;
      },
    );
    // Stopping 1 ms short and then taking the last step pins the exact moment: the outcome must
    // still be pending before it and settled after it. The async form also lets promise callbacks
    // run between timers.
    await vi.advanceTimersByTimeAsync(ms - 1);
    const before = outcome;
    await vi.advanceTimersByTimeAsync(1);
    return { before, after: outcome };
  }

  // Headers at 31 s are just inside the 32 s limit. The last body takes 1 + 3 × 15 = 46 s in all,
  // far beyond 20 s, and succeeds because the receive limit restarts with each chunk and no gap
  // exceeds 15 s.
  it.each([
    ["headers after 15 s", slowServer(15_000), 15_000],
    ["headers after 31 s", slowServer(31_000), 31_000],
    ["a body arriving over 45 s with a chunk every 15 s", slowServer(1_000, [15_000, 15_000, 15_000]), 46_000],
  ])("succeeds with %s", async (_name, fetch, doneAtMs) => {
    await expect(outcomeAfter(fetch, doneAtMs)).resolves.toEqual({ before: "pending", after: "done" });
  });

  // In the second row the headers come at 1 s and the first chunk at 6 s; the next is due 60 s
  // later, so the 20 s limit runs out at 26 s.
  it.each([
    ["headers that never come", slowServer(null), 32_000, "The server did not answer within 32 s"],
    [
      "a body that stops for 20 s",
      slowServer(1_000, [5_000, 60_000]),
      26_000,
      "The server's reply did not arrive within 20 s",
    ],
  ])("fails on %s, not a moment before", async (_name, fetch, failAtMs, text) => {
    const { before, after } = await outcomeAfter(fetch, failAtMs);
    expect(before).toBe("pending");
    expect(after).toMatchObject({ kind: "timeout", message: text });
  });
});

// Private network addresses count as local and the machine's own as loopback, whether written as
// an IPv4 address, as a name or as a bracketed IPv6 address.
describe("the address space a desktop request declares", () => {
  it.each([
    ["http://192.168.1.5:4000/sales-invoice", "local"],
    ["http://10.0.0.7/", "local"],
    ["http://127.0.0.1:4000/", "loopback"],
    ["http://localhost:4000/", "loopback"],
    ["http://[::1]:4000/", "loopback"],
  ])("%s is %s", (url, space) => expect(addressSpaceOf(url)).toBe(space));
});
