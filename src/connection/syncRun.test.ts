/*
 * Checks the order in which a run posts queued bills, with an in-memory server and fake phone
 * storage instead of a network. A phone holds what outlasts a page, and each page opened on it
 * gets its own clock, window and outbox over that shared storage. A test queues bills through one
 * or more pages, runs the sync through a client tied to the fake server, then reads the order back
 * from the keys that server recorded.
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
  // Lists the key of each recorded send in order, repeats included, whereas the map holds one
  // document per key.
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
    if (sends === options.hangAt) return new Promise<ApiReply>(() => {});
    clock.advance(options.networkMs ?? 0);
    const key = requestOptions?.headers?.["Idempotency-Key"] ?? "";
    server.keys.push(key);
    // The first body under a key is kept: sending "a" twice leaves two entries in the key list but
    // one document.
    if (!server.documents.has(key)) server.documents.set(key, body);
    // The id sits under "data" as "_id", one of the places the run looks for a created record's
    // id.
    return { status: 201, data: { data: { _id: `srv-${key}` } } } as ApiReply;
  };
  return { baseUrl: "http://books", get: post, put: post, post } as unknown as ApiClient;
}

/**
 * Pages on the same phone must share these three, or a reopened page would not find the earlier
 * queue.
 */
interface Phone {
  prefs: FakePreferences;
  hub: FakeWindows;
  docs: ReturnType<typeof fakeDocuments>;
}

/**
 * Both party lists start empty but present: a missing list would fail the run, and an empty one
 * leaves only bills to send.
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
  // Loading comes first so that bills saved by an earlier page are in the queue before this one
  // adds its own.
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

describe("the order entries are sent in", () => {
  // The title is also the customer name in the body, so a bill can be recognised from the document
  // the server kept.
  const bill = (title: string) => ({ ...QUEUED_SALE, title, body: { customerName: title } });
  const sentNames = (server: KeyedServer) =>
    server.keys.map((k) => (server.documents.get(k) as { customerName: string }).customerName);

  it("sends the bills in the order they were made when the clock was set back between them", async () => {
    const device = phone();
    const first = await pageOn(device, fakeClock(new Date("2026-03-02T10:00:00+05:30")));
    await first.outbox.getState().enqueue(bill("Made first"));
    // The app started again with the phone's clock a day behind.
    const later = await pageOn(device, fakeClock(new Date("2026-03-01T10:00:00+05:30")));
    // This page opened after the first bill was saved, so its queue holds both when the run
    // starts.
    await later.outbox.getState().enqueue(bill("Made second"));
    const server = keyedServer();
    await runSyncOnce(later.deps(clientOf(server, later.clock)), "active");
    expect(sentNames(server)).toEqual(["Made first", "Made second"]);
  });

  it("keeps the stored order of a queue saved without a sequence, and queues after it", async () => {
    const device = phone();
    // The creation time comes from the id, 900 and then 500, so the stored order and the time
    // order disagree.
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
