// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ReplyPlan, startTestServer, type TestServer } from "../../e2e/server";
import { createConnectionManager } from "../data/connectionSettings";
import { createHttpClient } from "../data/httpClient";
import { LocalStore, STORE_FILE } from "../data/localStore";
import { createOutbox, type EnqueueRequest } from "../data/outbox";
import { createSessionTokenStore } from "../data/sessionToken";
import { fakeClock } from "../platform/clock";
import { fakeWindows } from "../platform/crossWindow";
import { fakeDocuments } from "../platform/files";
import { fakePreferences } from "../platform/preferences";
import { createSyncService, runSyncOnce, type SyncDeps } from "./syncRun";

// The run against the loopback test server standing in for the cloud and the desktop.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The extra fields are spread last, so a test can add a customerId that names a party still
 * waiting on the phone.
 */
const sale = (title: string, body: Record<string, unknown> = {}): EnqueueRequest => ({
  kind: "sale",
  endpoint: "/sales-invoice",
  body: { customerName: title, ...body },
  title,
  subtitle: "Sale · 1 item(s)",
  amount: 100,
});

/**
 * Builds one phone with real stores over fake storage, its cloud address and its app client both
 * pointing at the test server. The queue is loaded before anything is added, and the sales are
 * enqueued one after another so their order is fixed. A store file exists only when customers are
 * given.
 */
async function phoneWith(options: { queued?: EnqueueRequest[]; customers?: unknown[] } = {}) {
  const hub = fakeWindows();
  const docs = fakeDocuments(
    options.customers ? { [STORE_FILE]: JSON.stringify({ customers: options.customers }) } : {},
  );
  const clock = fakeClock();
  const outbox = createOutbox(fakePreferences(), clock, hub.window());
  await outbox.getState().load();
  for (const doc of options.queued ?? []) await outbox.getState().enqueue(doc);
  const connection = createConnectionManager(server.url);
  const deps: SyncDeps = {
    connection,
    sessionToken: createSessionTokenStore("cloud-token"),
    // Short limits, so a held-back reply times out within the test.
    api: createHttpClient({ baseUrl: server.url, nowMicros: () => 1, connectTimeoutMs: 150, receiveTimeoutMs: 150 }),
    localStore: new LocalStore(docs, clock, hub.window()),
    outbox,
    clock,
  };
  // The ids are read on each call, so a test can compare the queue before and after a run.
  return { deps, outbox, docs, ids: () => outbox.getState().entries.map((e) => e.id) };
}

const posts = (path: string) => server.requests.filter((r) => r.method === "POST" && r.path === path);

describe("the sync run's sends", () => {
  it("sends every entry oldest first by creation, keyed by its id, with its body, and empties the queue", async () => {
    const { deps, outbox, ids } = await phoneWith({ queued: [sale("Asha"), sale("Ravi")] });
    // Put back in the other order, as a restore might.
    await outbox.getState().replaceAll([...outbox.getState().entries].reverse());
    // Sorts by creation time just as the run does, so the expected order does not depend on the
    // reversed queue.
    const [older, newer] = [...outbox.getState().entries].sort((a, b) => a.createdAt - b.createdAt);

    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 0, transactions: 2, pending: 0 });
    expect(posts("/sales-invoice").map((r) => [r.headers["idempotency-key"], JSON.parse(r.body)])).toEqual([
      [older.id, older.body],
      [newer.id, newer.body],
    ]);
    expect(ids()).toEqual([]);
  });

  // The first two rows get a reply of 400 or above, the last two get none: 600 ms is well past the
  // client's 150 ms limit. However the send fails, the entry is counted as pending and is not
  // removed.
  it.each<[string, ReplyPlan]>([
    ["a 500", { status: 500, body: { message: "down" } }],
    ["a 422", { status: 422, body: { message: "Invalid bill" } }],
    ["a timeout", { delayMs: 600 }],
    ["a dropped connection", { drop: true }],
  ])("keeps the entry as pending on %s", async (_name, plan) => {
    const { deps, ids } = await phoneWith({ queued: [sale("Asha")] });
    const before = ids();
    server.plans.push({ path: "/sales-invoice", ...plan });
    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 0, transactions: 0, pending: 1 });
    expect(ids()).toEqual(before);
  });

  // The entry's id is its key, and a failed send leaves the entry queued under that id. The
  // dropped request is still recorded by the server, so two posts with one key are expected.
  it("sends the same key again after a reply was lost", async () => {
    const { deps, ids } = await phoneWith({ queued: [sale("Asha")] });
    const [id] = ids();
    server.plans.push({ path: "/sales-invoice", drop: true });
    await runSyncOnce(deps, "active");
    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 0, transactions: 1, pending: 0 });
    expect(posts("/sales-invoice").map((r) => r.headers["idempotency-key"])).toEqual([id, id]);
  });

  // Of the three customers only "local-5" is sent: "srv-2" lacks the local prefix and "local-6" is
  // already marked synced. The queue is read after the parties are done, so the sale goes out with
  // the rewritten customerId.
  it("sends a party made on the phone first and puts its server id into the queued sale", async () => {
    const customers = [
      { id: "local-5", name: "Asha", mobile: "98" },
      { id: "srv-2", name: "Known" },
      { id: "local-6", name: "Done", synced: true },
    ];
    const { deps, docs } = await phoneWith({ customers, queued: [sale("Asha", { customerId: "local-5" })] });
    server.plans.push({ path: "/customer", status: 201, body: { data: { _id: "srv-c9", name: "Asha" } } });

    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 1, transactions: 1, pending: 0 });
    const [party] = posts("/customer");
    expect(party.headers["idempotency-key"]).toBe("local-5");
    // The phone's own id and synced mark are stripped from the body; the id travels as the key
    // instead.
    expect(JSON.parse(party.body)).toEqual({ name: "Asha", mobile: "98" });
    expect(JSON.parse(posts("/sales-invoice")[0].body).customerId).toBe("srv-c9");
    // The new id is also saved in the store file with the synced mark, so a later run skips this
    // customer.
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "").customers[0]).toEqual({
      id: "srv-c9",
      name: "Asha",
      mobile: "98",
      synced: true,
    });
  });

  // With no id in the reply the run makes one from the local id, "local-5" giving "srv-local-5",
  // so the sale is not held back for good. A numeric id is turned into text before it is put into
  // the sale.
  it.each<[string, ReplyPlan, string]>([
    ["a reply without an id", { status: 201, body: { ok: true } }, "srv-local-5"],
    ["an id at the top level", { status: 200, body: { id: 77 } }, "77"],
  ])("takes the party's new id from %s", async (_name, plan, newId) => {
    const { deps, outbox } = await phoneWith({
      customers: [{ id: "local-5", name: "Asha" }],
      queued: [sale("Asha", { customerId: "local-5" })],
    });
    server.plans.push({ path: "/customer", ...plan });
    await runSyncOnce(deps, "active");
    expect(JSON.parse(posts("/sales-invoice")[0].body).customerId).toBe(newId);
    expect(outbox.getState().entries).toEqual([]);
  });

  // Pending is 2 because the failed party counts once and the sale, whose body still names
  // "local-5", counts again without being posted.
  it("holds back a sale whose party could not be sent", async () => {
    const { deps, ids } = await phoneWith({
      customers: [{ id: "local-5", name: "Asha" }],
      queued: [sale("Asha", { customerId: "local-5" })],
    });
    server.plans.push({ path: "/customer", status: 500 });
    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 0, transactions: 0, pending: 2 });
    expect(posts("/sales-invoice")).toEqual([]);
    expect(ids()).toHaveLength(1);
  });

  it("fails the run when the store has no list of customers", async () => {
    const { deps } = await phoneWith({ queued: [sale("Asha")] });
    // Data is set directly and marked as loaded, so the run works on a store that has suppliers
    // but no customers. The lists are read outside the try around each party, so the error ends
    // the run before the queued sale is sent.
    deps.localStore.data = { suppliers: [] };
    deps.localStore.loaded = true;
    await expect(runSyncOnce(deps, "active")).rejects.toThrow(/no list of customers/);
  });
});

describe("targets", () => {
  // Offline mode stops only the active target, and a missing address only the desktop one. Both
  // answer the fixed empty result, so pending is 0 although one sale is still queued.
  it.each([
    ["active while offline", "active", (d: SyncDeps) => d.connection.getState().setMode("offline")],
    ["the desktop when none is paired", "desktop", () => {}],
  ] as const)("skips %s without a request", async (_name, target, arrange) => {
    const { deps, ids } = await phoneWith({ queued: [sale("Asha")] });
    arrange(deps);
    await expect(runSyncOnce(deps, target)).resolves.toEqual({ parties: 0, transactions: 0, pending: 0 });
    expect(server.requests).toEqual([]);
    expect(ids()).toHaveLength(1);
  });

  // Both targets reach the same test server here, so the Authorization header is what tells the
  // two clients apart.
  it.each([
    ["cloud", "Bearer cloud-token"],
    ["desktop", "Bearer desk-1"],
  ] as const)("sends to the %s with its own token", async (target, auth) => {
    const { deps } = await phoneWith({ queued: [sale("Asha")] });
    // Paired, then back online: the desktop target still reaches the desktop.
    deps.connection.getState().pairDesktop(server.url, "desk-1");
    // Choosing the desktop target depends on the stored address and not on the mode, so going
    // online does not block it.
    deps.connection.getState().setMode("online");
    await runSyncOnce(deps, target);
    expect(posts("/sales-invoice").map((r) => r.headers.authorization)).toEqual([auth]);
  });
});

describe("one run at a time", () => {
  it("joins a run under way instead of sending twice", async () => {
    const { deps } = await phoneWith({ queued: [sale("Asha"), sale("Ravi")] });
    const service = createSyncService(deps);
    // The first call stores its promise before it returns, so the second gets that same promise
    // and its "cloud" target has no effect.
    const [a, b] = await Promise.all([service.sync(), service.sync("cloud")]);
    expect(a).toEqual({ parties: 0, transactions: 2, pending: 0 });
    expect(b).toBe(a);
    // Two posts for two sales; a second run over the same queue could have made four.
    expect(posts("/sales-invoice")).toHaveLength(2);
    // The running state is cleared in the finally step, before the promise the callers await has
    // settled.
    expect(service.running()).toBe(false);
  });
});
