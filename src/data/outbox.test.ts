/*
 * Runs the outbox store against in-memory preferences, a fake clock and fake windows. A typical
 * test builds a store with `createOutbox`, waits for its load, changes it through `getState()`,
 * then compares the entries in memory with the JSON text left in the preferences. Building a
 * second store over the same preferences stands for a restart, since nothing else carries over
 * between the two. Storage trouble is staged by setting `failWrites` or by swapping `getString`.
 * Tests with two windows take both from one hub, so that they share locks and announcements.
 */
import { describe, expect, it, vi } from "vitest";
import { type Clock, fakeClock } from "../platform/clock";
import { fakeWindows } from "../platform/crossWindow";
import { fakePreferences } from "../platform/preferences";
import {
  createOutbox,
  type EnqueueRequest,
  OUTBOX_KEY,
  OUTBOX_RECOVERY_KEY,
  type OutboxStore,
  outboxEntryFromJson,
  provisionalNumberOf,
} from "./outbox";

/**
 * `local-1` stands both at the top level of the body and inside a list, so the `rewriteLocalId`
 * test can tell which depth was changed.
 */
const SALE: EnqueueRequest = {
  kind: "sale",
  endpoint: "/sales-invoice",
  body: { customerId: "local-1", items: [{ id: "local-1" }] },
  title: "Asha",
  subtitle: "Sale · 1 item(s)",
  amount: 5250.5,
};

/** A window of its own: these tests are about one window at a time. */
const aWindow = () => fakeWindows().window();

/**
 * Hands out one reading per call, then 0. `enqueue` reads the clock once per change, so one
 * reading covers one save; a later save would get 0 and fall back to `lastCreated + 1`.
 */
const fixedMicros = (...readings: number[]): Pick<Clock, "nowMicros"> => ({
  nowMicros: () => readings.shift() ?? 0,
});

/**
 * `createOutbox` starts a load that nobody waits for. Awaiting another one here means `loaded` is
 * true and the stored entries are shown before a test looks at them. The same store is returned,
 * so creation can be wrapped in one expression.
 */
async function loaded(outbox: OutboxStore) {
  await outbox.getState().load();
  return outbox;
}

/**
 * Parses the raw text under the queue's key, bypassing the store, so a test sees what a restart
 * would read. A key never written gives null.
 */
const stored = (prefs: ReturnType<typeof fakePreferences>) => JSON.parse(prefs.values.get(OUTBOX_KEY) ?? "null");

describe("enqueue", () => {
  // The number is the remainder by 100,000, without padding: 1,772,425,800,100,042 leaves 42,
  // hence `OFF-42` and not `OFF-00042`.
  it.each([
    [1_772_425_800_123_456, "OFF-23456"],
    [1_772_425_800_100_042, "OFF-42"],
    [1_772_425_800_000_000, "OFF-0"],
  ])("a reading of %d gives %s, and the reading is the id and creation time", async (micros, number) => {
    const prefs = fakePreferences();
    const outbox = await loaded(createOutbox(prefs, fixedMicros(micros), aWindow()));
    await expect(outbox.getState().enqueue(SALE)).resolves.toBe(number);
    expect(outbox.getState().entries[0]).toMatchObject({
      id: String(micros),
      createdAt: micros,
      provisionalNo: number,
    });
    // Compares the whole stored list, so an added or dropped field fails here. `seq` is 1 because
    // an empty queue counts as a highest sequence of 0.
    expect(stored(prefs)).toEqual([
      {
        id: String(micros),
        kind: "sale",
        title: "Asha",
        subtitle: "Sale · 1 item(s)",
        amount: 5250.5,
        provisionalNo: number,
        endpoint: "/sales-invoice",
        body: SALE.body,
        createdAt: micros,
        seq: 1,
      },
    ]);
  });

  // The clock is not advanced between the saves. The second time is at least `lastCreated + 1`,
  // which keeps the ids apart even when both readings are equal.
  it("gives two saves in one millisecond different ids and numbers", async () => {
    const outbox = await loaded(createOutbox(fakePreferences(), fakeClock(), aWindow()));
    const numbers = await Promise.all([outbox.getState().enqueue(SALE), outbox.getState().enqueue(SALE)]);
    const ids = outbox.getState().entries.map((e) => e.id);
    expect(new Set(ids).size).toBe(2);
    expect(numbers[0]).not.toBe(numbers[1]);
  });

  // Each gap is a multiple of 100 ms, or 100,000 microseconds, so it leaves the last five digits
  // of the clock as they were. Without the search for a free number the sales would share one.
  // Instead the second sale moves on by one microsecond, the third by two, and so on.
  it.each([
    ["a second apart", Array(12).fill(1000)],
    ["at irregular gaps", [1500, 2300, 800, 4100, 1700, 600, 2900, 1200, 3300, 900, 2000, 1500]],
  ])("gives twelve sales %s twelve numbers, each the creation time's last five digits", async (_name, gaps) => {
    const clock = fakeClock();
    const outbox = await loaded(createOutbox(fakePreferences(), clock, aWindow()));
    const numbers: string[] = [];
    for (const gap of gaps) {
      clock.advance(gap);
      numbers.push(await outbox.getState().enqueue(SALE));
    }
    expect(new Set(numbers).size).toBe(12);
    // Passing over a taken number moves the creation time itself, so id, time and number must
    // still agree afterwards.
    for (const entry of outbox.getState().entries) {
      expect(entry.provisionalNo).toBe(`OFF-${entry.createdAt % 100000}`);
      expect(entry.id).toBe(String(entry.createdAt));
    }
  });

  // The restored id `9` is far from the new reading, so the number alone clashes. One microsecond
  // further, 23457 is free, and the id and creation time move with it.
  it("passes over a number a restored entry already holds", async () => {
    const restored = { id: "9", kind: "sale", provisionalNo: "OFF-23456", endpoint: "/sales-invoice", createdAt: 9 };
    const prefs = fakePreferences({ [OUTBOX_KEY]: JSON.stringify([restored]) });
    const outbox = await loaded(createOutbox(prefs, fixedMicros(1_772_425_800_123_456), aWindow()));
    await expect(outbox.getState().enqueue(SALE)).resolves.toBe("OFF-23457");
    expect(outbox.getState().entries[1]).toMatchObject({ id: "1772425800123457", createdAt: 1_772_425_800_123_457 });
  });

  // The second store starts with `lastCreated` at 0, so it knows of the earlier save just from the
  // stored queue. Both id 5000123 and its number are taken there, and 5000124 is the next free
  // time.
  it("does not repeat a stored id when the clock was set back", async () => {
    const prefs = fakePreferences();
    const first = await loaded(createOutbox(prefs, fixedMicros(5_000_123), aWindow()));
    await first.getState().enqueue(SALE);
    const afterRestart = await loaded(createOutbox(prefs, fixedMicros(5_000_123), aWindow()));
    await afterRestart.getState().enqueue(SALE);
    expect(afterRestart.getState().entries.map((e) => e.id)).toEqual(["5000123", "5000124"]);
  });

  it("rejects when the queue cannot be stored, leaving queue and stored text as they were", async () => {
    const prefs = fakePreferences();
    const outbox = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    await outbox.getState().enqueue(SALE);
    const before = prefs.values.get(OUTBOX_KEY);
    // The write comes before the new entries are shown, so a failing write must leave memory
    // untouched as well as the stored text.
    prefs.failWrites = new Error("QuotaExceededError");
    await expect(outbox.getState().enqueue({ ...SALE, title: "Lost?" })).rejects.toThrow("QuotaExceededError");
    expect(outbox.getState().entries.map((e) => e.title)).toEqual(["Asha"]);
    expect(prefs.values.get(OUTBOX_KEY)).toBe(before);

    // A rejected change must release the lock and leave nothing behind: the retry computes from
    // the stored queue, so "Lost?" does not reappear.
    prefs.failWrites = null;
    await outbox.getState().enqueue({ ...SALE, title: "Retry" });
    expect(stored(prefs).map((e: { title: string }) => e.title)).toEqual(["Asha", "Retry"]);
  });

  it("joins the stored queue when a save comes before loading finished", async () => {
    const prefs = fakePreferences();
    const first = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    await first.getState().enqueue(SALE);
    // Not wrapped in `loaded`: the save is made while the store's own first load may still be
    // pending. It works because a change reads the stored queue itself instead of starting from
    // the entries in memory.
    const early = createOutbox(prefs, fakeClock(new Date("2026-03-03T10:00:00+05:30")), aWindow());
    await early.getState().enqueue({ ...SALE, title: "Early" });
    expect(early.getState().entries.map((e) => e.title)).toEqual(["Asha", "Early"]);
  });
});

describe("reading the stored queue", () => {
  // Leaves out `subtitle`, `provisionalNo` and `seq`, which the reader fills with defaults, so it
  // still counts as readable.
  const good = { id: "1", kind: "purchase", title: "Shree", amount: 10, endpoint: "/purchase", body: {}, createdAt: 1 };

  it.each([
    ["an unknown kind", { id: "2", kind: "refund" }, { kind: "sale", title: "", amount: 0, body: {} }],
    ["a missing kind and title", { id: "3" }, { kind: "sale", title: "" }],
    ["a real createdAt", { id: "4", createdAt: 12.9 }, { createdAt: 12 }],
  ])("reads %s with defaults", (_name, json, expected) => {
    expect(outboxEntryFromJson(json)).toMatchObject(expected);
  });

  // A missing field gets a default, but a present one of the wrong type throws. The id has no
  // default, since removal and the search for a free id depend on it.
  it.each([
    ["no id", { kind: "sale" }],
    ["a numeric id", { id: 5 }],
    ["a text amount", { id: "6", amount: "10" }],
    ["a list body", { id: "7", body: [] }],
  ])("refuses an entry with %s", (_name, json) => expect(() => outboxEntryFromJson(json)).toThrow());

  // Two of the four items are unreadable: one has no id and 42 is not an object. The whole
  // original text is kept aside, not just those two items.
  it("skips only unreadable entries and keeps the stored text aside before overwriting it", async () => {
    const text = JSON.stringify([good, { kind: "sale", title: "no id" }, 42, { ...good, id: "9", title: "Second" }]);
    const prefs = fakePreferences({ [OUTBOX_KEY]: text });
    const outbox = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    expect(outbox.getState().entries.map((e) => e.id)).toEqual(["1", "9"]);
    expect(JSON.parse(prefs.values.get(OUTBOX_RECOVERY_KEY) ?? "[]")).toEqual([text]);

    // This change reads the same damaged text once more before writing, yet the recovery list must
    // still hold it once. The new queue has the two readable entries plus the sale.
    await outbox.getState().enqueue(SALE);
    expect(stored(prefs)).toHaveLength(3);
    expect(JSON.parse(prefs.values.get(OUTBOX_RECOVERY_KEY) ?? "[]")).toEqual([text]);
  });

  it("leaves broken text in place until a change, and keeps it aside even if the first copy failed", async () => {
    const prefs = fakePreferences({ [OUTBOX_KEY]: "[{broken", [OUTBOX_RECOVERY_KEY]: JSON.stringify(["older"]) });
    // Set before the store exists, so the copy attempted during loading fails too. Loading
    // swallows that error and shows an empty queue.
    prefs.failWrites = new Error("disk full");
    const outbox = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    expect(outbox.getState().entries).toEqual([]);
    expect(prefs.values.get(OUTBOX_KEY)).toBe("[{broken");

    // The copy is written before the queue's key, so its failure stops the change while the broken
    // text is still in place.
    await expect(outbox.getState().enqueue(SALE)).rejects.toThrow("disk full");
    expect(prefs.values.get(OUTBOX_KEY)).toBe("[{broken");
    prefs.failWrites = null;
    await outbox.getState().enqueue(SALE);
    // The new text is appended after the one already kept, so the list stays oldest first.
    expect(JSON.parse(prefs.values.get(OUTBOX_RECOVERY_KEY) ?? "[]")).toEqual(["older", "[{broken"]);
    expect(stored(prefs)).toHaveLength(1);
  });

  it("does not overwrite a queue it could not read at all", async () => {
    const prefs = fakePreferences({ [OUTBOX_KEY]: JSON.stringify([good]) });
    const realGet = prefs.getString;
    // Loading swallows this failure and leaves an empty queue on show. A save built on that empty
    // list would wipe out the stored entry, so `enqueue` has to read again and reject.
    prefs.getString = async () => {
      throw new Error("storage locked");
    };
    const outbox = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    await expect(outbox.getState().enqueue(SALE)).rejects.toThrow("storage locked");
    prefs.getString = realGet;
    await outbox.getState().enqueue(SALE);
    expect(stored(prefs).map((e: { id: string }) => e.id)[0]).toBe("1");
  });
});

describe("two windows on one stored queue", () => {
  /** The installed app and a browser tab: one preference store, one origin's locks. */
  async function twoWindows() {
    const prefs = fakePreferences();
    // One hub for both windows matters: `aWindow()` makes a new hub per call, which would leave
    // the two stores without a common lock.
    const hub = fakeWindows();
    const a = await loaded(createOutbox(prefs, fakeClock(), hub.window()));
    const b = await loaded(createOutbox(prefs, fakeClock(new Date("2026-03-02T11:00:00+05:30")), hub.window()));
    return { prefs, a, b };
  }
  const titles = (o: OutboxStore) => o.getState().entries.map((e) => e.title);

  it.each([
    [
      "one after the other",
      async (a: OutboxStore, b: OutboxStore) => {
        await a.getState().enqueue({ ...SALE, title: "From A" });
        await b.getState().enqueue({ ...SALE, title: "From B" });
      },
    ],
    [
      "at the same moment",
      async (a: OutboxStore, b: OutboxStore) => {
        // Without the shared lock both saves could read the empty queue, and the later write would
        // drop the earlier sale.
        await Promise.all([
          a.getState().enqueue({ ...SALE, title: "From A" }),
          b.getState().enqueue({ ...SALE, title: "From B" }),
        ]);
      },
    ],
  ])("keeps a sale queued in each, %s, across a restart", async (_name, queueBoth) => {
    const { prefs, a, b } = await twoWindows();
    await queueBoth(a, b);
    const restarted = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    // Sorted because the test is about both sales surviving, not about which window got the lock
    // first.
    expect(titles(restarted).sort()).toEqual(["From A", "From B"]);
  });

  it("removes in one window without dropping what the other queued meanwhile", async () => {
    const { prefs, a, b } = await twoWindows();
    await a.getState().enqueue({ ...SALE, title: "Synced" });
    const synced = a.getState().entries[0].id;
    // Either order must end the same: removing first leaves an empty queue for "New" to join, and
    // queuing first leaves both entries, of which just the synced id is filtered out.
    await Promise.all([a.getState().remove(synced), b.getState().enqueue({ ...SALE, title: "New" })]);
    expect(stored(prefs).map((e: { title: string }) => e.title)).toEqual(["New"]);
  });

  it("shows the other window's change without a restart", async () => {
    const { a, b } = await twoWindows();
    await a.getState().enqueue({ ...SALE, title: "From A" });
    // The other window reloads on the announcement, and `enqueue` does not wait for that reload,
    // hence the polling.
    await vi.waitFor(() => expect(titles(b)).toEqual(["From A"]));
    await b.getState().clear();
    await vi.waitFor(() => expect(titles(a)).toEqual([]));
  });
});

describe("other changes", () => {
  it("rewrites a local id only at the top level of each body", async () => {
    const outbox = await loaded(createOutbox(fakePreferences(), fakeClock(), aWindow()));
    await outbox.getState().enqueue(SALE);
    await outbox.getState().rewriteLocalId("local-1", "srv-local-1");
    expect(outbox.getState().entries[0].body).toEqual({ customerId: "srv-local-1", items: [{ id: "local-1" }] });
  });

  it("removes by id and clears, and a restart reads what was stored", async () => {
    const prefs = fakePreferences();
    const outbox = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    await outbox.getState().enqueue(SALE);
    await outbox.getState().enqueue({ ...SALE, kind: "girvi", endpoint: "/lend_money" });
    await outbox.getState().remove(outbox.getState().entries[0].id);
    const restarted = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    expect(restarted.getState().entries.map((e) => e.kind)).toEqual(["girvi"]);
    await restarted.getState().clear();
    expect((await loaded(createOutbox(prefs, fakeClock(), aWindow()))).getState().entries).toEqual([]);
  });

  it("keeps the stored text the latest state when changes overlap", async () => {
    const prefs = fakePreferences();
    const outbox = await loaded(createOutbox(prefs, fakeClock(), aWindow()));
    // The methods of this snapshot stay usable after later changes because they work from the
    // stored queue. Its `entries` would be stale, so the check below calls `getState()` again.
    const s = outbox.getState();
    // The changes take effect in call order: `clear` drops the first two sales, and "Last" joins
    // an empty queue.
    await Promise.all([s.enqueue(SALE), s.enqueue(SALE), s.clear(), s.enqueue({ ...SALE, title: "Last" })]);
    expect(stored(prefs).map((e: { title: string }) => e.title)).toEqual(["Last"]);
    expect(outbox.getState().entries.map((e) => e.title)).toEqual(["Last"]);
  });

  // 100,007 wraps round to 7, so times 100,000 microseconds apart share a number; `enqueue` has to
  // look for a free one.
  it("names provisional numbers from the last five digits", () => {
    expect(provisionalNumberOf(99_999)).toBe("OFF-99999");
    expect(provisionalNumberOf(100_007)).toBe("OFF-7");
  });
});
