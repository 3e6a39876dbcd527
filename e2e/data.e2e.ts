/*
 * Checks that what the app stores in the browser survives a reload, and that requests reach a
 * server on another origin. The first group uses the built app; the second loads single source
 * modules into a blank page and runs snippets of code there. Those snippets are strings because
 * they run in the page, where use imports a module by its path. The storage tests write, reload to
 * drop everything held in memory, and build the objects again, so what they read can come only
 * from storage.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect } from "vitest";
import { API_URL } from "./browser";
import { useDevModules } from "./devModules";
import { test } from "./fixture";
import { testServerControl } from "./server";

const server = testServerControl(API_URL);
beforeEach(() => server.reset());

/**
 * The key is passed as an argument because the function runs in the page and cannot see the test's
 * variables.
 */
const readPref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

describe("the built app", () => {
  test("keeps a stored queue through a reload and sets an unreadable entry aside", async ({ phone }) => {
    const page = await phone.goto();
    const good = { id: "1772425800123456", kind: "sale", title: "Asha", amount: 5250.5, provisionalNo: "OFF-23456" };
    // The second entry has no id, which makes it the unreadable one, while the first is complete.
    const stored = JSON.stringify([good, { kind: "sale", title: "no id" }]);
    await page.evaluate((text) => window.localStorage.setItem("outbox_v1", text), stored);
    await page.reload();
    // The app sets the text aside while starting, so this key appearing shows that it has read the
    // queue.
    await page.waitForFunction(() => window.localStorage.getItem("outbox_v1_unreadable") !== null);
    // The value is a list of raw texts. The whole stored string is kept, not just the bad entry,
    // so nothing is lost.
    expect(JSON.parse((await readPref(page, "outbox_v1_unreadable")) ?? "[]")).toEqual([stored]);
    // Starting up must not rewrite the queue: the stored text is still the same, character for
    // character.
    await expect.poll(() => readPref(page, "outbox_v1")).toBe(stored);
  });

  test("reaches the test server across origins with the app's headers", async ({ phone }) => {
    const page = await phone.goto();
    // The request is made inside the page so that the browser's cross-origin rules apply. The JSON
    // type and the two extra headers make it ask permission first, and the POST goes out only if
    // the server allows them.
    const status = await page.evaluate(async (api) => {
      const res = await fetch(`${api}/sales-invoice`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: "Bearer t-1", "Idempotency-Key": "1-0" },
        body: JSON.stringify({ total: 1 }),
      });
      return res.status;
    }, API_URL);
    expect(status).toBe(201);
    // The server was reset before the test, so the first record belongs to this request. Header
    // names are compared in lower case, as Node reports them.
    const [seen] = await server.requests();
    expect(seen.headers).toMatchObject({ authorization: "Bearer t-1", "idempotency-key": "1-0" });
  });
});

// The modules themselves in a real browser, served by a dev server: the Origin Private File
// System and localStorage are what the phone keeps across restarts.
describe("data modules in the browser", () => {
  const { withBlankPage, inPage } = useDevModules();

  test("writes the local store to the documents directory and reads it back after a reload", ({ browser }) =>
    withBlankPage(browser, async (page) => {
      // Shared by both runs, because the reload destroys the store object and the second run needs
      // a new one on the same documents.
      const open = `
      const { LocalStore } = await use("/src/data/localStore.ts");
      const { browserDocuments } = await use("/src/platform/files.ts");
      const { browserCrossWindow } = await use("/src/platform/crossWindow.ts");
      const store = new LocalStore(browserDocuments, { now: () => new Date() }, browserCrossWindow());`;
      const written = await inPage<number>(
        page,
        `${open}
      await store.importBackup(JSON.stringify({ app: "Orvane", store: { customers: [{ id: "local-7" }] } }));
      return (await store.counts()).customers;`,
      );
      expect(written).toBe(1);
      await page.reload();
      // markSynced can find local-7 only if the new store has read the file, so the rename to
      // srv-7 proves the reading. The result is then taken from store.json itself, past the store,
      // to show that the change was written too.
      const read = await inPage<unknown>(
        page,
        `${open}
      await store.markSynced("customers", "local-7", "srv-7");
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("orvane");
      const file = await (await dir.getFileHandle("store.json")).getFile();
      return JSON.parse(await file.text()).customers;`,
      );
      expect(read).toEqual([{ id: "srv-7", synced: true }]);
    }));

  test("refuses a lock taken only when free while another holder has it, and grants it after", ({ browser }) =>
    withBlankPage(browser, async (page) => {
      // The first holder keeps the lock until release is called. Waiting for holding ensures that
      // it has the lock before the second asks; otherwise the second might get it first. Waiting
      // for first ensures that the lock is free again before the last try.
      const seen = await inPage<unknown[]>(
        page,
        `
      const { browserCrossWindow } = await use("/src/platform/crossWindow.ts");
      const windows = browserCrossWindow();
      let held, release;
      const holding = new Promise((r) => (held = r));
      const first = windows.withLock("a-run", () => { held(); return new Promise((r) => (release = r)); });
      await holding;
      const whileHeld = await windows.withLockIfFree("a-run", async () => "ran");
      release("first done");
      await first;
      const afterwards = await windows.withLockIfFree("a-run", async () => "ran");
      return [whileHeld, afterwards];`,
      );
      // A refused call reports ran: false and does not wait or run its work. A granted one also
      // passes on the work's result.
      expect(seen).toEqual([{ ran: false }, { ran: true, value: "ran" }]);
    }));

  test("enqueues into the stored outbox and finds the entry after a reload", ({ browser }) =>
    withBlankPage(browser, async (page) => {
      const open = `
      const { createOutbox } = await use("/src/data/outbox.ts");
      const { browserPreferences } = await use("/src/platform/preferences.ts");
      const { browserClock } = await use("/src/platform/clock.ts");
      const { browserCrossWindow } = await use("/src/platform/crossWindow.ts");
      const outbox = createOutbox(browserPreferences, browserClock(), browserCrossWindow());`;
      const number = await inPage<string>(
        page,
        `${open}
      const request = { kind: "sale", endpoint: "/sales-invoice", body: { customerId: "local-1" },
        title: "Asha", subtitle: "Sale", amount: 10 };
      return outbox.getState().enqueue(request);`,
      );
      // The number is returned at once, with no server involved: OFF- and one to five digits.
      expect(number).toMatch(/^OFF-\d{1,5}$/);
      await page.reload();
      // A new outbox has to load before its entries are read. The number given before the reload
      // must come back with the entry, since the user may already have it on a bill.
      const entries = await inPage<unknown>(
        page,
        `${open} await outbox.getState().load(); return outbox.getState().entries;`,
      );
      expect(entries).toMatchObject([{ provisionalNo: number, title: "Asha", body: { customerId: "local-1" } }]);
    }));
});
