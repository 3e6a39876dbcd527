/*
 * Runs whole syncs against an in-memory server and checks which keys arrive, in what order, and
 * what stays in the stored queue. A phone holds the storage that outlives a page; pages opened on
 * it share state through that storage. Tests queue bills on a page, then call runSyncOnce
 * directly, so the sync service's lock and run joining play no part. The client advances the clock
 * it is given, which must be that of the page making the run.
 */
import { describe, expect, it } from "vitest";
import { createConnectionManager } from "../data/connectionSettings";
import type { ApiClient, ApiReply } from "../data/httpClient";
import { LocalStore, STORE_FILE } from "../data/localStore";
import { createOutbox, OUTBOX_KEY } from "../data/outbox";
import { createSessionTokenStore } from "../data/sessionToken";
import { type FakeClock, fakeClock } from "../platform/clock";
import { type FakeWindows, fakeWindows } from "../platform/crossWindow";
import { fakeDocuments } from "../platform/files";
import { type FakePreferences, fakePreferences } from "../platform/preferences";
import { QUEUED_SALE } from "../test/fixtures/outbox";
import { runSyncOnce, type SyncDeps } from "./syncRun";

/** A server that keeps one document per idempotency key, as the books do. */
function keyedServer() {
  const documents = new Map<string, unknown>();
  const keys: string[] = [];
  return { documents, keys };
}
type KeyedServer = ReturnType<typeof keyedServer>;

/**
 * A client that takes every document, spending `networkMs` of the phone's clock on each, and never
 * answers the send numbered `hangAt` (from 1): the page is closed while it waits.
 */
function clientOf(server: KeyedServer, clock: FakeClock, options: { networkMs?: number; hangAt?: number } = {}) {
  let sends = 0;
  const post = async (_path: string, body: unknown, requestOptions?: { headers?: Record<string, string> }) => {
    sends += 1;
    // A promise that never settles leaves the run stuck inside its send, so neither its catch nor
    // its final flush is reached. The key is not recorded, so the hung bill counts as one the
    // server never got.
    if (sends === options.hangAt) return new Promise<ApiReply>(() => {});
    clock.advance(options.networkMs ?? 0);
    const key = requestOptions?.headers?.["Idempotency-Key"] ?? "";
    server.keys.push(key);
    // A repeated key leaves the first body in place, and the reply is built from the key alone, so
    // a resend gets the same id back.
    if (!server.documents.has(key)) server.documents.set(key, body);
    return { status: 201, data: { data: { _id: `srv-${key}` } } } as ApiReply;
  };
  return { baseUrl: "http://books", get: post, put: post, post } as unknown as ApiClient;
}

interface Phone {
  prefs: FakePreferences;
  hub: FakeWindows;
  docs: ReturnType<typeof fakeDocuments>;
}

/**
 * Both party lists are present but empty: a run fails without proper lists, and with no parties
 * the server's keys come from the queue alone.
 */
function phone(): Phone {
  return {
    prefs: fakePreferences(),
    hub: fakeWindows(),
    docs: fakeDocuments({ [STORE_FILE]: JSON.stringify({ customers: [], suppliers: [] }) }),
  };
}

/** A window (or a page opened again) on `device`, with a clock of its own. */
async function pageOn(device: Phone, clock: FakeClock = fakeClock()) {
  const windows = device.hub.window();
  const outbox = createOutbox(device.prefs, clock, windows);
  await outbox.getState().load();
  const deps = (api: ApiClient): SyncDeps => ({
    connection: createConnectionManager("http://books"),
    sessionToken: createSessionTokenStore("token"),
    api,
    localStore: new LocalStore(device.docs, clock, windows),
    outbox,
    clock,
    windows,
  });
  return { clock, outbox, deps };
}

async function queued(count: number) {
  const device = phone();
  const page = await pageOn(device);
  for (let i = 1; i <= count; i++) await page.outbox.getState().enqueue({ ...QUEUED_SALE, title: `Bill ${i}` });
  return { device, page, ids: page.outbox.getState().entries.map((e) => e.id) };
}

/** Counts the writes of the stored queue from now on. */
function countWrites(prefs: FakePreferences) {
  // Call this after the bills are queued, or the writes that queued them count too.
  const writes: string[] = [];
  const setString = prefs.setString;
  prefs.setString = (key, value) => {
    if (key === OUTBOX_KEY) writes.push(value);
    return setString(key, value);
  };
  return writes;
}

/**
 * Reads the phone's storage, not the page's memory, because that is what a reopened page loads.
 */
const storedIds = (prefs: FakePreferences) =>
  (JSON.parse(prefs.values.get(OUTBOX_KEY) ?? "[]") as Array<{ id: string }>).map((e) => e.id);

describe("taking sent entries off the queue", () => {
  // At 300 ms a send, four sends (1,200 ms) pass the one-second wait, so batches are written
  // before bills 5, 9 and on to 57: 14 writes, and the last flush makes 15, under the limit of 19.
  it.each([
    // One write a second at most (18 s of sends here), and the last.
    ["a fast server", 0, 1],
    ["a slow one", 300, 19],
  ])("rewrites the stored queue in batches, not once per entry, for %s", async (_name, networkMs, most) => {
    const { device, page } = await queued(60);
    const writes = countWrites(device.prefs);
    const server = keyedServer();
    const result = await runSyncOnce(page.deps(clientOf(server, page.clock, { networkMs })), "active");
    expect(result).toEqual({ parties: 0, transactions: 60, pending: 0 });
    expect(writes.length).toBeGreaterThanOrEqual(1);
    expect(writes.length).toBeLessThanOrEqual(most);
    expect(storedIds(device.prefs)).toEqual([]);
    expect(page.outbox.getState().entries).toEqual([]);
  });

  // At 400 ms, three sends make 1,200 ms, so those three are written off before the fourth goes
  // out. The server takes the fourth, but it is still in the stored queue when the fifth hangs, so
  // the reopened page sends it again.
  it.each([
    ["before the first batch was written", 0, 0],
    ["after a batch was written by time", 400, 3],
  ])(
    "loses nothing when the page closes mid-run %s, and sends again under the same keys",
    async (_name, networkMs, removedBeforeClose) => {
      const { device, page, ids } = await queued(6);
      const server = keyedServer();
      void runSyncOnce(page.deps(clientOf(server, page.clock, { networkMs, hangAt: 5 })), "active");
      // The hung run can't be awaited, so a short real wait lets the sends before it finish.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Only what the server took may have left the stored queue, oldest first.
      expect(storedIds(device.prefs)).toEqual(ids.slice(removedBeforeClose));

      const reopened = await pageOn(device, fakeClock(new Date("2026-03-02T12:00:00+05:30")));
      const result = await runSyncOnce(reopened.deps(clientOf(server, reopened.clock)), "active");
      expect(result).toEqual({ parties: 0, transactions: 6 - removedBeforeClose, pending: 0 });
      expect(storedIds(device.prefs)).toEqual([]);
      // Each entry is one document, however often it went out, and always under its own id.
      expect([...server.documents.keys()].sort()).toEqual([...ids].sort());
      expect(new Set(server.keys)).toEqual(new Set(ids));
    },
  );

  it("keeps the entries of a batch queued, and counts them pending, when the queue cannot be written", async () => {
    const { device, page, ids } = await queued(3);
    // Set after queueing, so the failure hits the removal. The three sends form one batch; when
    // its write fails, the run moves them from sent (3 to 0) to pending (0 to 3).
    device.prefs.failWrites = new Error("QuotaExceededError");
    const result = await runSyncOnce(page.deps(clientOf(keyedServer(), page.clock)), "active");
    expect(result).toMatchObject({ transactions: 0, pending: 3 });
    expect(storedIds(device.prefs)).toEqual(ids);
  });
});

describe("the order entries are sent in", () => {
  const bill = (title: string) => ({ ...QUEUED_SALE, title, body: { customerName: title } });
  const sentNames = (server: KeyedServer) =>
    server.keys.map((k) => (server.documents.get(k) as { customerName: string }).customerName);

  it("sends the bills in the order they were made when the clock was set back between them", async () => {
    const device = phone();
    const first = await pageOn(device, fakeClock(new Date("2026-03-02T10:00:00+05:30")));
    await first.outbox.getState().enqueue(bill("Made first"));
    // The app started again with the phone's clock a day behind.
    const later = await pageOn(device, fakeClock(new Date("2026-03-01T10:00:00+05:30")));
    // This page loaded the first bill before queueing its own, and its clock reads a day earlier,
    // so ordering by time would send this one first.
    await later.outbox.getState().enqueue(bill("Made second"));
    const server = keyedServer();
    await runSyncOnce(later.deps(clientOf(server, later.clock)), "active");
    expect(sentNames(server)).toEqual(["Made first", "Made second"]);
  });

  it("keeps the stored order of a queue saved without a sequence, and queues after it", async () => {
    const device = phone();
    // Ids and creation times agree, so sorting by either would put 500 before 900 and swap the two
    // bills.
    const old = (id: string, title: string) => ({ ...bill(title), id, createdAt: Number(id) });
    // Made in this order by an earlier version, the clock set back in between.
    device.prefs.values.set(OUTBOX_KEY, JSON.stringify([old("900", "Old first"), old("500", "Old second")]));
    const page = await pageOn(device);
    await page.outbox.getState().enqueue(bill("New"));
    const server = keyedServer();
    await runSyncOnce(page.deps(clientOf(server, page.clock)), "active");
    expect(sentNames(server)).toEqual(["Old first", "Old second", "New"]);
  });
});
