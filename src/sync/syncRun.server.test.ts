// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ReplyPlan, startTestServer, type TestServer } from "../../e2e/server";
import { REDIRECTED, STORED_REPLIES, UNSTORED_REPLIES } from "../../e2e/server/writeReplies";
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
import { bannerSyncResultText, pageSyncResultText } from "./syncTexts";

// The run against the loopback test server standing in for the cloud and the desktop.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
// All tests share one server, and several compare its whole request log, so the log must not carry
// over from the test before.
beforeEach(() => server.reset());

/**
 * The title doubles as the customer's name in the body, which tells two queued sales apart. `body`
 * is spread last, so a test can add a `customerId` or replace the name.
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
 * What all windows of one phone have in common. Two `windowOn` calls with the same device work on
 * the same stored queue and files, which the two-window test depends on.
 */
interface Device {
  hub: ReturnType<typeof fakeWindows>;
  prefs: ReturnType<typeof fakePreferences>;
  docs: ReturnType<typeof fakeDocuments>;
  clock: ReturnType<typeof fakeClock>;
}

/** One window of the app on `device` (a phone's storage, shared by all its windows). */
async function windowOn(device: Device) {
  // The outbox, the connection, the token store and the local store are made anew for each window;
  // only what comes from `device` is shared.
  const windows = device.hub.window();
  const outbox = createOutbox(device.prefs, device.clock, windows);
  // Fills this window's queue from the shared preferences, so a second window starts with the
  // entries the first one saved.
  await outbox.getState().load();
  const connection = createConnectionManager(server.url);
  const deps: SyncDeps = {
    connection,
    sessionToken: createSessionTokenStore("cloud-token"),
    // Short limits, so a held-back reply times out within the test.
    api: createHttpClient({ baseUrl: server.url, nowMicros: () => 1, connectTimeoutMs: 150, receiveTimeoutMs: 150 }),
    localStore: new LocalStore(device.docs, device.clock, windows),
    outbox,
    clock: device.clock,
    windows,
  };
  // `ids` reads the queue when it is called, so the same function serves for before and after a
  // run.
  return { deps, outbox, docs: device.docs, ids: () => outbox.getState().entries.map((e) => e.id) };
}

/**
 * A phone with its first window open. Without `customers` the store file doesn't exist at all,
 * which is different from a store that lacks the list.
 */
async function phoneWith(options: { queued?: EnqueueRequest[]; customers?: unknown[] } = {}) {
  const device: Device = {
    hub: fakeWindows(),
    prefs: fakePreferences(),
    docs: fakeDocuments(options.customers ? { [STORE_FILE]: JSON.stringify({ customers: options.customers }) } : {}),
    clock: fakeClock(),
  };
  const phone = await windowOn(device);
  // Awaited one by one, so the entries are queued in the order given.
  for (const doc of options.queued ?? []) await phone.outbox.getState().enqueue(doc);
  return { ...phone, device };
}

/**
 * The address is on the test server itself, so a followed redirect would show up in the request
 * log.
 */
const REDIRECT = { Location: "/sign-in-page" };
/**
 * Ends the banner's text when a run synced nothing and left something waiting.
 */
const KEPT = "items kept safe, try again";

const posts = (path: string) => server.requests.filter((r) => r.method === "POST" && r.path === path);

describe("the sync run's sends", () => {
  it("sends every entry oldest first by creation, keyed by its id, with its body, and empties the queue", async () => {
    const { deps, outbox, ids } = await phoneWith({ queued: [sale("Asha"), sale("Ravi")] });
    // Put back in the other order, as a restore might.
    await outbox.getState().replaceAll([...outbox.getState().entries].reverse());
    // The expected order is worked out from `createdAt`, because the queue's own order has just
    // been reversed. A run that simply walked the queue would send Ravi first and fail here.
    const [older, newer] = [...outbox.getState().entries].sort((a, b) => a.createdAt - b.createdAt);

    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 0, transactions: 2, pending: 0 });
    expect(posts("/sales-invoice").map((r) => [r.headers["idempotency-key"], JSON.parse(r.body)])).toEqual([
      [older.id, older.body],
      [newer.id, newer.body],
    ]);
    expect(ids()).toEqual([]);
  });

  const unreached = (why: string) => `Couldn't reach that database (${why}) — ${KEPT}`;
  // One queued sale, one planned reply, one run. Returns the queue's ids from before and after, so
  // a case can tell an entry that was kept from one that was sent.
  const onePlanned = async (plan: ReplyPlan) => {
    const { deps, ids } = await phoneWith({ queued: [sale("Asha")] });
    const before = ids();
    // A plan serves one request; once it is used up, the server accepts writes again, as the tests
    // with a second run show.
    server.plans.push({ path: "/sales-invoice", ...plan });
    const result = await runSyncOnce(deps, "active");
    // A redirect is never followed: the page it names is not the books.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /sales-invoice"]);
    return { result, left: ids(), before };
  };

  // Zero parties and one transaction make "Synced 1 item": the banner gives one total where the
  // page text lists the two kinds.
  it.each(STORED_REPLIES)("on %s the entry leaves the queue and is counted synced", async (_name, plan) => {
    const { result, left } = await onePlanned(plan);
    expect(result).toEqual({ parties: 0, transactions: 1, pending: 0 });
    expect(bannerSyncResultText(result)).toBe("Synced 1 item");
    expect(left).toEqual([]);
  });

  // A success status is not enough for an entry to leave the queue: the 204 has no body to show
  // that the sale was stored. A message from the server is added to the reason, so the 500 reads
  // "Server error 500: down".
  it.each([
    ...UNSTORED_REPLIES,
    ["a 303 to a page that answers 200", { status: 303, headers: REDIRECT, text: "" }, REDIRECTED],
    ["a 204", { status: 204, text: "" }, "The server's reply was empty"],
    ["a 401 without a message", { status: 401, body: {} }, "The server answered 401"],
    ["a 500", { status: 500, body: { message: "down" } }, "Server error 500: down"],
  ] as [string, ReplyPlan, string][])(
    "on %s the entry stays queued and the banner says why",
    async (_name, plan, why) => {
      const { result, left, before } = await onePlanned(plan);
      // Matched loosely because the result also carries the reason, which the two texts below
      // check word for word.
      expect(result).toMatchObject({ parties: 0, transactions: 0, pending: 1 });
      expect(bannerSyncResultText(result)).toBe(`${why} — ${KEPT}`);
      expect(pageSyncResultText(result)).toBe(`Synced 0 parties, 0 transactions · 1 pending retry — ${why}`);
      // The same id has to stay in the queue, since the next try is keyed by it.
      expect(left).toEqual(before);
    },
  );

  // The 600 ms delay is well past the client's 150 ms limit, so the client gives up first; the
  // dropped connection fails without any answer.
  it.each<[string, ReplyPlan, string]>([
    ["a timeout", { delayMs: 600 }, "no answer in time"],
    ["a dropped connection", { drop: true }, "the connection failed"],
  ])("on %s the entry stays queued and the result says the server was not reached, and why", async (_n, plan, why) => {
    const { result, left, before } = await onePlanned(plan);
    expect(bannerSyncResultText(result)).toBe(unreached(why));
    expect(left).toEqual(before);

    // Beside a synced item the kept one still gives its reason.
    const { deps } = await phoneWith({ queued: [sale("Asha"), sale("Ravi")] });
    // Plans for one path are used in turn: the first sale gets the 201, the second the failure.
    // That leaves one synced and one pending, so the banner names both counts and drops the "kept
    // safe" ending.
    server.plans.push({ path: "/sales-invoice", status: 201, body: { data: { _id: "s1" } } });
    server.plans.push({ path: "/sales-invoice", ...plan });
    const mixed = await runSyncOnce(deps, "active");
    expect(bannerSyncResultText(mixed)).toBe(`Synced 1 item · 1 pending retry — Couldn't reach that database (${why})`);
  });

  // After a lost reply the phone can't know whether the sale was stored. Repeating the key lets a
  // server recognise the second send as the same sale and not book it twice.
  it("sends the same key again after a reply was lost", async () => {
    const { deps, ids } = await phoneWith({ queued: [sale("Asha")] });
    // Read before the runs, because the queue is empty once the second one succeeds.
    const [id] = ids();
    server.plans.push({ path: "/sales-invoice", drop: true });
    // An unreachable server doesn't reject the run; the failure is reported in its result.
    await runSyncOnce(deps, "active");
    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 0, transactions: 1, pending: 0 });
    expect(posts("/sales-invoice").map((r) => r.headers["idempotency-key"])).toEqual([id, id]);
  });

  it("sends a party made on the phone first and puts its server id into the queued sale", async () => {
    // Only the first customer needs sending: "srv-2" doesn't carry a phone-made id and "local-6"
    // is already marked synced. That is why the run counts one party.
    const customers = [
      { id: "local-5", name: "Asha", mobile: "98" },
      { id: "srv-2", name: "Known" },
      { id: "local-6", name: "Done", synced: true },
    ];
    const { deps, docs } = await phoneWith({ customers, queued: [sale("Asha", { customerId: "local-5" })] });
    server.plans.push({ path: "/customer", status: 201, body: { data: { _id: "srv-c9", name: "Asha" } } });

    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 1, transactions: 1, pending: 0 });
    const [party] = posts("/customer");
    // The phone's own id is the key, so a repeated send of this party can be recognised too.
    expect(party.headers["idempotency-key"]).toBe("local-5");
    // The phone's id stays out of the body; the server gives the party its own.
    expect(JSON.parse(party.body)).toEqual({ name: "Asha", mobile: "98" });
    // The sale was queued with "local-5". The run has to send parties first, or the sale would
    // name a customer the server doesn't have.
    expect(JSON.parse(posts("/sales-invoice")[0].body).customerId).toBe("srv-c9");
    // The stored record takes the new id and the synced mark, so that a later run doesn't send the
    // party again.
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "").customers[0]).toEqual({
      id: "srv-c9",
      name: "Asha",
      mobile: "98",
      synced: true,
    });
  });

  it("takes the party's new id from the top level of the reply", async () => {
    const { deps, outbox } = await phoneWith({
      customers: [{ id: "local-5", name: "Asha" }],
      queued: [sale("Asha", { customerId: "local-5" })],
    });
    // The id is a number here and is not wrapped in `data`; it reaches the sale as the text "77".
    server.plans.push({ path: "/customer", status: 200, body: { id: 77 } });
    await runSyncOnce(deps, "active");
    expect(JSON.parse(posts("/sales-invoice")[0].body).customerId).toBe("77");
    expect(outbox.getState().entries).toEqual([]);
  });

  // Every reply here has a status that could pass for success or is a redirect, yet none yields a
  // usable id. Without one the sale can't be pointed at its party, so both must wait.
  it.each<[string, ReplyPlan, string]>([
    ["a 201 without an id", { status: 201, body: { data: { name: "Asha" } } }, "The server gave no id for the party"],
    // Written into the queued sale, its JSON text would name no party the server has.
    [
      "a 201 whose id is an object",
      { status: 201, body: { data: { _id: { $oid: "abc" } } } },
      "The server gave no id for the party",
    ],
    ["a 200 web page", { status: 200, text: "<html>Sign in</html>" }, "The server's reply was not the app's data"],
    [
      "a 302 to a page that answers 200",
      { status: 302, headers: REDIRECT },
      "The server sent it on to another page (a Wi-Fi or sign-in page?)",
    ],
  ])("on %s the party stays unsynced, its sale waits, and the next run sends both", async (_name, plan, why) => {
    const { deps, docs, ids } = await phoneWith({
      customers: [{ id: "local-5", name: "Asha" }],
      queued: [sale("Asha", { customerId: "local-5" })],
    });
    // Reads the saved file and not the store's memory, so it shows what would survive a restart.
    const storedCustomers = () => JSON.parse(docs.files.get(STORE_FILE) ?? "{}").customers;
    server.plans.push({ path: "/customer", ...plan });

    const first = await runSyncOnce(deps, "active");
    // Two are pending: the party itself and the sale that waits for it.
    expect(first).toMatchObject({ parties: 0, transactions: 0, pending: 2 });
    expect(bannerSyncResultText(first)).toBe(`${why} — ${KEPT}`);
    expect(posts("/sales-invoice")).toEqual([]);
    // The record must be untouched, without a new id or a synced mark, or the next run would pass
    // it over.
    expect(storedCustomers()).toEqual([{ id: "local-5", name: "Asha" }]);
    expect(ids()).toHaveLength(1);

    // The plan was used up by the first run, so this time the server makes up an id of its own,
    // such as "srv-customer-1".
    await expect(runSyncOnce(deps, "active")).resolves.toEqual({ parties: 1, transactions: 1, pending: 0 });
    // The failed send and the repeat carry the same key, as with sales.
    expect(posts("/customer").map((r) => r.headers["idempotency-key"])).toEqual(["local-5", "local-5"]);
    const [party] = storedCustomers();
    expect(party).toEqual({ id: expect.stringMatching(/^srv-customer-\d+$/), name: "Asha", synced: true });
    expect(JSON.parse(posts("/sales-invoice")[0].body).customerId).toBe(party.id);
  });

  it("holds back a sale whose party could not be sent", async () => {
    const { deps, ids } = await phoneWith({
      customers: [{ id: "local-5", name: "Asha" }],
      queued: [sale("Asha", { customerId: "local-5" })],
    });
    // This 500 has no message, so the reason is the bare "Server error 500" with nothing after it.
    server.plans.push({ path: "/customer", status: 500 });
    await expect(runSyncOnce(deps, "active")).resolves.toEqual({
      parties: 0,
      transactions: 0,
      pending: 2,
      problem: "Server error 500",
    });
    expect(posts("/sales-invoice")).toEqual([]);
    expect(ids()).toHaveLength(1);
  });

  it("fails the run when the store has no list of customers", async () => {
    const { deps } = await phoneWith({ queued: [sale("Asha")] });
    // Set in memory and marked as loaded, so the run takes this data as the store's content. A
    // missing store file is no error, as the tests without customers show; a store with data but
    // no customers list is.
    deps.localStore.data = { suppliers: [] };
    deps.localStore.loaded = true;
    // This rejects where a failed send would only be reported in the result.
    await expect(runSyncOnce(deps, "active")).rejects.toThrow(/no list of customers/);
  });
});

describe("targets", () => {
  it.each([
    ["active while offline", "active", (d: SyncDeps) => d.connection.getState().setMode("offline")],
    ["the desktop when none is paired", "desktop", () => {}],
  ] as const)("skips %s without a request", async (_name, target, arrange) => {
    const { deps, ids } = await phoneWith({ queued: [sale("Asha")] });
    arrange(deps);
    // A skipped run reports nothing pending although the sale is still queued, so a `pending` of 0
    // doesn't prove an empty queue.
    await expect(runSyncOnce(deps, target)).resolves.toEqual({ parties: 0, transactions: 0, pending: 0 });
    expect(server.requests).toEqual([]);
    expect(ids()).toHaveLength(1);
  });

  it.each([
    ["cloud", "Bearer cloud-token"],
    ["desktop", "Bearer desk-1"],
  ] as const)("sends to the %s with its own token", async (target, auth) => {
    const { deps } = await phoneWith({ queued: [sale("Asha")] });
    // Paired, then back online: the desktop target still reaches the desktop.
    deps.connection.getState().pairDesktop(server.url, "desk-1");
    // Both targets have the same address here, so the authorization header alone shows which one
    // was meant.
    deps.connection.getState().setMode("online");
    await runSyncOnce(deps, target);
    expect(posts("/sales-invoice").map((r) => r.headers.authorization)).toEqual([auth]);
  });
});

describe("one run at a time", () => {
  it.each([
    ["the same target", "cloud"],
    ["the active target while it points at the cloud", "active"],
  ] as const)("joins a run under way for %s instead of sending twice", async (_name, second) => {
    const { deps } = await phoneWith({ queued: [sale("Asha"), sale("Ravi")] });
    const service = createSyncService(deps);
    // Both calls are made before either is awaited, so the second finds the first under way.
    const [a, b] = await Promise.all([service.sync("cloud"), service.sync(second)]);
    expect(a).toEqual({ parties: 0, transactions: 2, pending: 0 });
    // The same result object, which shows that the second caller joined the run and didn't start
    // one that found nothing to send.
    expect(b).toBe(a);
    expect(posts("/sales-invoice")).toHaveLength(2);
    expect(service.running()).toBe(false);
  });

  it("starts nothing for another target while a run is under way, and says which one runs", async () => {
    const { deps, ids } = await phoneWith({ queued: [sale("Asha")] });
    deps.connection.getState().pairDesktop(server.url, "desk-1");
    deps.connection.getState().setMode("online");
    const service = createSyncService(deps);
    const seen: boolean[] = [];
    service.subscribe(() => seen.push(service.running()));
    // Holds the cloud run open while the desktop is asked for, yet stays under the client's 150 ms
    // limit so the send still succeeds.
    server.plans.push({ path: "/sales-invoice", delayMs: 50 });

    // Not awaited here, as the next call has to come while this run is going.
    const cloud = service.sync("cloud");
    await expect(service.sync("desktop")).rejects.toThrow(
      "A sync to the cloud is already running — wait for it to finish",
    );
    await expect(cloud).resolves.toEqual({ parties: 0, transactions: 1, pending: 0 });
    expect(posts("/sales-invoice").map((r) => r.headers.authorization)).toEqual(["Bearer cloud-token"]);
    expect(ids()).toEqual([]);
    // One start and one end: the refused desktop call doesn't notify the listeners.
    expect(seen).toEqual([true, false]);
  });

  it("lets one of two windows pressing Sync now together send each entry once, and tells the other", async () => {
    const first = await phoneWith({ queued: [sale("Asha"), sale("Ravi")] });
    // Opened after the sales were queued, so both windows hold the same two entries and either
    // could send them.
    const second = await windowOn(first.device);
    expect(second.ids()).toEqual(first.ids());
    // Each window has its own service, so joining within a service can't help here; the windows
    // have to learn of each other's runs through what the device shares.
    const [a, b] = [createSyncService(first.deps), createSyncService(second.deps)];

    // `allSettled` because one of the two is meant to reject. The first window asks first and gets
    // the run.
    const [ran, told] = await Promise.allSettled([a.sync("cloud"), b.sync("cloud")]);
    expect(ran).toEqual({ status: "fulfilled", value: { parties: 0, transactions: 2, pending: 0 } });
    expect(told).toMatchObject({
      status: "rejected",
      reason: { message: "A sync is running in another window — wait for it to finish" },
    });
    // Two posts for two sales: the refused window sent nothing.
    expect(posts("/sales-invoice")).toHaveLength(2);

    // Once it has ended the other window finds the queue empty rather than sending it again.
    await expect(b.sync("cloud")).resolves.toEqual({ parties: 0, transactions: 0, pending: 0 });
    expect(posts("/sales-invoice")).toHaveLength(2);
  });
});
