import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fakeClock } from "../platform/clock";
import { fakeDocuments } from "../platform/files";
import { emptyStore, LocalStore, STORE_FILE } from "./localStore";

const storeWith = (files: Record<string, string> = {}) => {
  const docs = fakeDocuments(files);
  return { docs, store: new LocalStore(docs, fakeClock(new Date("2026-03-02T10:00:00+05:30"))) };
};

// Backups stamp local time; pin the shop's zone.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const oneCustomer = JSON.stringify({ customers: [{ id: "local-7", name: "Asha" }] });

describe("loading", () => {
  it("starts empty on a new phone: makes the folder, writes no file, asks to persist", async () => {
    const { docs, store } = storeWith();
    await expect(store.counts()).resolves.toEqual({ customers: 0, suppliers: 0 });
    expect(docs.directories.has("/orvane")).toBe(true);
    expect(docs.files.size).toBe(0);
    expect(docs.persistRequests).toBe(1);
    await store.reset();
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "")).toEqual(emptyStore());
  });

  it.each([["[]"], ["42"], ["{broken"], ['"text"']])("falls back to the empty form for %s", async (text) => {
    const { store } = storeWith({ [STORE_FILE]: text });
    await store.ensureLoaded();
    expect(store.data).toEqual(emptyStore());
    expect(store.loaded).toBe(true);
  });

  it("falls back to the empty form when the file cannot be read", async () => {
    const { docs, store } = storeWith({ [STORE_FILE]: oneCustomer });
    docs.failReads = new Error("no documents directory");
    await expect(store.counts()).resolves.toEqual({ customers: 0, suppliers: 0 });
  });

  it("lays a read document over the empty form and keeps unknown keys", async () => {
    const { store } = storeWith({ [STORE_FILE]: JSON.stringify({ customers: [{ id: "local-7" }], extra: 1 }) });
    await expect(store.counts()).resolves.toEqual({ customers: 1, suppliers: 0 });
    expect(store.data).toEqual({ ...emptyStore(), customers: [{ id: "local-7" }], extra: 1 });
  });

  it("lets no prototype key through from the file", async () => {
    const text = '{"__proto__":{"polluted":true},"rates":{"constructor":{"prototype":{"x":1}},"gold24":7000}}';
    const { store } = storeWith({ [STORE_FILE]: text });
    await store.ensureLoaded();
    expect(Object.getPrototypeOf(store.data)).toBe(Object.prototype);
    expect((store.data as { polluted?: boolean }).polluted).toBeUndefined();
    expect(store.data.rates).toEqual({ gold24: 7000 });
  });

  it("keeps a reset that finished while the file was still being read", async () => {
    const { store } = storeWith({ [STORE_FILE]: oneCustomer });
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

  it("fails the save when the file cannot be written, keeping the change in memory", async () => {
    const { docs, store } = storeWith();
    docs.failWrites = new Error("quota");
    await expect(store.reset()).rejects.toThrow("quota");
    expect(store.loaded).toBe(true);
    docs.failWrites = null;
    await store.save();
    expect(docs.files.has(STORE_FILE)).toBe(true);
  });

  it("serialises writes so the file ends as the latest document", async () => {
    const { docs, store } = storeWith();
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const realWrite = docs.writeText;
    const order: string[] = [];
    docs.writeText = async (path, text) => {
      order.push(text);
      if (order.length === 1) await gate;
      return realWrite(path, text);
    };
    await store.ensureLoaded();
    const first = store.save();
    store.data = { ...store.data, rates: { gold24: 1, silver999: 2 } };
    const second = store.save();
    release();
    await Promise.all([first, second]);
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "").rates).toEqual({ gold24: 1, silver999: 2 });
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
    expect(JSON.parse(docs.files.get(STORE_FILE) ?? "").rates).toEqual({ gold24: 0, silver999: 0 });
  });
});
