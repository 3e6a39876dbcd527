import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { fakeClock } from "../platform/clock";
import { fakeWindows } from "../platform/crossWindow";
import { fakeDocuments } from "../platform/files";
import { emptyStore, LocalStore, STORE_FILE, STORE_RECOVERY_FILE } from "./localStore";

const clock = () => fakeClock(new Date("2026-03-02T10:00:00+05:30"));

const storeWith = (files: Record<string, string> = {}) => {
  const docs = fakeDocuments(files);
  return { docs, store: new LocalStore(docs, clock(), fakeWindows().window()) };
};

// Backups stamp local time; pin the shop's zone.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Has no suppliers or rates on purpose: a rewrite by the store would add them, so finding this
 * exact text later proves that nothing was written.
 */
const oneCustomer = JSON.stringify({ customers: [{ id: "local-7", name: "Asha" }] });

describe("loading", () => {
  it("starts empty on a new phone: makes the folder, writes no file, asks to persist", async () => {
    const { docs, store } = storeWith();
    await expect(store.counts()).resolves.toEqual({ customers: 0, suppliers: 0 });
    expect(docs.directories.has("/orvane")).toBe(true);
    // A missing file decodes to the empty form in memory; only a change such as the reset below
    // creates it.
    expect(docs.files.size).toBe(0);
    expect(docs.persistRequests).toBe(1);
    await store.reset();
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "")).toEqual(emptyStore());
  });

  // The first, second and fourth texts are valid JSON but not objects, while "{broken" does not
  // parse; both kinds count as unreadable.
  it.each([["[]"], ["42"], ["{broken"], ['"text"']])(
    "keeps %s aside, says where in the first load's error, and uses the empty form",
    async (text) => {
      const { docs, store } = storeWith({ [STORE_FILE]: text });
      await expect(store.counts()).rejects.toThrow(`its text was kept as ${STORE_RECOVERY_FILE}`);
      expect(docs.files.get(STORE_RECOVERY_FILE)).toBe(text);
      // The failed load still marked the store as loaded with the empty form, so only the first
      // call reports the problem.
      await expect(store.counts()).resolves.toEqual({ customers: 0, suppliers: 0 });
      expect(docs.files.get(STORE_FILE)).toBe(text);

      await store.reset();
      expect(JSON.parse(docs.files.get(STORE_FILE) ?? "")).toEqual(emptyStore());
      // The reset reads the same bad text again, but the store remembers having kept it and makes
      // no second copy.
      expect(docs.files.get(STORE_RECOVERY_FILE)).toBe(text);
    },
  );

  it("puts a second unreadable text beside an older kept one", async () => {
    const { docs, store } = storeWith({ [STORE_FILE]: "{new", [STORE_RECOVERY_FILE]: "{old" });
    await expect(store.ensureLoaded()).rejects.toThrow(/kept as \/orvane\/store\.unreadable-\d+\.json/);
    expect(docs.files.get(STORE_RECOVERY_FILE)).toBe("{old");
    // One is the untouched store file, the other the copy whose name carries the clock's
    // milliseconds.
    expect([...docs.files.values()].filter((t) => t === "{new")).toHaveLength(2);
  });

  it("writes nothing over a file it cannot read or cannot keep aside", async () => {
    const { docs, store } = storeWith({ [STORE_FILE]: oneCustomer });
    docs.failReads = new Error("NotReadableError");
    await expect(store.counts()).rejects.toThrow(/could not be read.*NotReadableError/);
    const backup = JSON.stringify({ app: "Orvane", store: {} });
    // The backup is a valid one, so both changes get as far as reading the current file and fail
    // there, before any write.
    for (const change of [() => store.reset(), () => store.importBackup(backup)]) {
      await expect(change()).rejects.toThrow(/nothing was written over it/);
    }
    // A load that could not read at all leaves the store unloaded, so the next call reads again.
    docs.failReads = null;
    await expect(store.counts()).resolves.toEqual({ customers: 1, suppliers: 0 });

    docs.files.set(STORE_FILE, "{broken");
    // The first write a reset tries here is the copy of the broken text; when that fails, the
    // store file's own write is never reached.
    docs.writeText = async () => {
      throw new Error("quota");
    };
    await expect(store.reset()).rejects.toThrow(/kept aside, so nothing was written over it \(quota\)/);
    expect(docs.files.get(STORE_FILE)).toBe("{broken");
  });

  it("lays a read document over the empty form and keeps unknown keys", async () => {
    const { store } = storeWith({ [STORE_FILE]: JSON.stringify({ customers: [{ id: "local-7" }], extra: 1 }) });
    await expect(store.counts()).resolves.toEqual({ customers: 1, suppliers: 0 });
    expect(store.data).toEqual({ ...emptyStore(), customers: [{ id: "local-7" }], extra: 1 });
  });

  it("lets no prototype key through from the file", async () => {
    // Written as text because "__proto__" in an object literal would set the prototype, and
    // JSON.stringify would then leave it out.
    const text = '{"__proto__":{"polluted":true},"rates":{"constructor":{"prototype":{"x":1}},"gold24":7000}}';
    const { store } = storeWith({ [STORE_FILE]: text });
    await store.ensureLoaded();
    expect(Object.getPrototypeOf(store.data)).toBe(Object.prototype);
    expect((store.data as { polluted?: boolean }).polluted).toBeUndefined();
    // Only top-level keys are laid over the empty form, so the file's rates replace the default
    // ones whole and no silver999 appears.
    expect(store.data.rates).toEqual({ gold24: 7000 });
  });

  it("keeps a reset that finished while the file was still being read", async () => {
    const { store } = storeWith({ [STORE_FILE]: oneCustomer });
    // Not awaited, so the reset overlaps the read; a load that finishes later must see the store
    // already loaded and drop its older text.
    const loading = store.ensureLoaded();
    await store.reset();
    await loading;
    expect(store.list("customers")).toEqual([]);
  });
});

describe("changes", () => {
  it("marks a record synced in place and writes it", async () => {
    const { docs, store } = storeWith({ [STORE_FILE]: oneCustomer });
    await store.markSynced("customers", "local-7", "srv-local-7");
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "").customers).toEqual([
      { id: "srv-local-7", name: "Asha", synced: true },
    ]);
  });

  it("fails list and markSynced when the key holds no list", async () => {
    const { store } = storeWith({ [STORE_FILE]: JSON.stringify({ customers: { id: "x" } }) });
    await store.ensureLoaded();
    expect(() => store.list("customers")).toThrow(/no list/);
    await expect(store.markSynced("customers", "a", "b")).rejects.toThrow(/no list/);
  });

  it("fails a change that cannot be written, leaving file and memory as they were", async () => {
    const { docs, store } = storeWith({ [STORE_FILE]: oneCustomer });
    await store.ensureLoaded();
    docs.failWrites = new Error("quota");
    await expect(store.reset()).rejects.toThrow("quota");
    expect(store.list("customers")).toHaveLength(1);
    expect(docs.files.get(STORE_FILE)).toBe(oneCustomer);
  });
});

describe("two windows on one store file", () => {
  // Both stores share one hub as well as the documents; the lock and the change notices pass
  // through it.
  function twoWindows() {
    const docs = fakeDocuments({ [STORE_FILE]: JSON.stringify({ customers: [{ id: "local-1" }, { id: "local-2" }] }) });
    const hub = fakeWindows();
    return { docs, a: new LocalStore(docs, clock(), hub.window()), b: new LocalStore(docs, clock(), hub.window()) };
  }
  const ids = (text: string | undefined) => JSON.parse(text ?? "").customers.map((c: { id: string }) => c.id);

  it("keeps both windows' changes when they overlap", async () => {
    const { docs, a, b } = twoWindows();
    await Promise.all([a.ensureLoaded(), b.ensureLoaded()]);
    // Each change reads the file again under the lock. Working from memory, the later writer would
    // put back the other's old id, for example "local-1" beside "srv-2".
    await Promise.all([a.markSynced("customers", "local-1", "srv-1"), b.markSynced("customers", "local-2", "srv-2")]);
    expect(ids(docs.files.get(STORE_FILE))).toEqual(["srv-1", "srv-2"]);
  });

  it("shows the other window's change without a restart", async () => {
    const { a, b } = twoWindows();
    // An unloaded store already lists no customers and ignores notices, so b must load first for
    // the empty list to mean anything.
    await Promise.all([a.ensureLoaded(), b.ensureLoaded()]);
    await a.reset();
    // The reset does not wait for b to reread the file, hence the polling.
    await vi.waitFor(() => expect(b.list("customers")).toEqual([]));
  });
});

describe("backup", () => {
  it("exports a two-space-indented object with the empty form as its store", async () => {
    const { store } = storeWith();
    const text = await store.exportJson({ outbox: [] });
    expect(text).toContain('\n  "app": "Orvane"');
    expect(JSON.parse(text)).toEqual({
      app: "Orvane",
      version: 2,
      exportedAt: "2026-03-02T10:00:00.000",
      store: emptyStore(),
      outbox: [],
    });
  });

  it.each([
    ["not JSON", "hello", "Not a Orvane backup file"],
    ["another app", JSON.stringify({ app: "Other", store: {} }), "Not a Orvane backup file"],
    ["a store that is a list", JSON.stringify({ app: "Orvane", store: [] }), "Backup has no data"],
  ])("refuses %s and leaves document and file unchanged", async (_name, text, message) => {
    const { docs, store } = storeWith({ [STORE_FILE]: oneCustomer });
    await store.ensureLoaded();
    // The text is checked before the lock is taken or the file read, so a refusal cannot leave a
    // partial change.
    await expect(store.importBackup(text)).rejects.toThrow(message);
    expect(store.list("customers")).toHaveLength(1);
    expect(docs.files.get(STORE_FILE)).toBe(oneCustomer);
  });

  it("takes over a backup's store and answers the rest", async () => {
    const { docs, store } = storeWith();
    const backup = { app: "Orvane", version: 2, store: { suppliers: [{ id: "local-2" }] }, outbox: [{ id: "1" }] };
    await expect(store.importBackup(JSON.stringify(backup))).resolves.toEqual({
      app: "Orvane",
      version: 2,
      outbox: [{ id: "1" }],
    });
    await expect(store.counts()).resolves.toEqual({ customers: 0, suppliers: 1 });
    // The backup brought no rates; the empty form supplied them before the file was written.
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "").rates).toEqual({ gold24: 0, silver999: 0 });
  });
});
