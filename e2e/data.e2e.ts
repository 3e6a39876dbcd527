import type { Browser, BrowserContext, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API_URL, launch, newAppContext, openApp, PHONE } from "./browser";
import { DEV_PORT } from "./ports";
import { testServerControl } from "./testServer";

const server = testServerControl();
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => server.reset());

const readPref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

describe("the built app", () => {
  let context: BrowserContext;
  beforeEach(async () => {
    ({ context } = await newAppContext(browser, PHONE));
  });

  it("keeps a stored queue through a reload and sets an unreadable entry aside", async () => {
    const page = await openApp(context);
    const good = { id: "1772425800123456", kind: "sale", title: "Asha", amount: 5250.5, provisionalNo: "OFF-23456" };
    const stored = JSON.stringify([good, { kind: "sale", title: "no id" }]);
    await page.evaluate((text) => window.localStorage.setItem("outbox_v1", text), stored);
    await page.reload();
    await page.waitForFunction(() => window.localStorage.getItem("outbox_v1_unreadable") !== null);
    expect(JSON.parse((await readPref(page, "outbox_v1_unreadable")) ?? "[]")).toEqual([stored]);
    expect(await readPref(page, "outbox_v1")).toBe(stored);
    await context.close();
  });

  it("reaches the test server across origins with the app's headers", async () => {
    const page = await openApp(context);
    const status = await page.evaluate(async (api) => {
      const res = await fetch(`${api}/sales-invoice`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: "Bearer t-1", "Idempotency-Key": "1-0" },
        body: JSON.stringify({ total: 1 }),
      });
      return res.status;
    }, API_URL);
    expect(status).toBe(201);
    const [seen] = await server.requests();
    expect(seen.headers).toMatchObject({ authorization: "Bearer t-1", "idempotency-key": "1-0" });
    await context.close();
  });
});

// The modules themselves in a real browser, served by a dev server: the Origin Private File
// System and localStorage are what the phone keeps across restarts.
describe("data modules in the browser", () => {
  const DEV = `http://127.0.0.1:${DEV_PORT}`;
  let dev: ViteDevServer;
  let context: BrowserContext;
  beforeAll(async () => {
    process.env.VITE_CLOUD_BASE_URL ??= API_URL;
    dev = await createServer({
      mode: "e2e",
      logLevel: "warn",
      appType: "custom",
      server: { port: DEV_PORT, strictPort: true, host: "127.0.0.1", hmr: false },
    });
    await dev.listen();
  });
  afterAll(async () => {
    await dev?.close();
  });
  beforeEach(async () => {
    context = await browser.newContext(PHONE);
    // An empty page of the dev server's origin, from which the modules are imported.
    await context.route(`${DEV}/blank`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" }),
    );
  });

  const load = (page: Page) => page.goto(`${DEV}/blank`);
  // Page code goes in as text: the test runner would otherwise rewrite its import() calls.
  const inPage = <T>(page: Page, body: string): Promise<T> =>
    page.evaluate(`(async () => { const use = (path) => import(path); ${body} })()`);

  it("writes the local store to the documents directory and reads it back after a reload", async () => {
    const page = await context.newPage();
    await load(page);
    const open = `
      const { LocalStore } = await use("/src/data/localStore.ts");
      const { browserDocuments } = await use("/src/platform/files.ts");
      const store = new LocalStore(browserDocuments, { now: () => new Date() });`;
    const written = await inPage<number>(
      page,
      `${open}
      await store.importBackup(JSON.stringify({ app: "Orvane", store: { customers: [{ id: "local-7" }] } }));
      return (await store.counts()).customers;`,
    );
    expect(written).toBe(1);
    await page.reload();
    const read = await inPage<unknown>(
      page,
      `${open}
      await store.markSynced("customers", "local-7", "srv-7");
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("orvane");
      const file = await (await dir.getFileHandle("store.json")).getFile();
      return JSON.parse(await file.text()).customers;`,
    );
    expect(read).toEqual([{ id: "srv-7", synced: true }]);
    await context.close();
  });

  it("enqueues into the stored outbox and finds the entry after a reload", async () => {
    const page = await context.newPage();
    await load(page);
    const open = `
      const { createOutbox } = await use("/src/data/outbox.ts");
      const { browserPreferences } = await use("/src/platform/preferences.ts");
      const { browserClock } = await use("/src/platform/clock.ts");
      const outbox = createOutbox(browserPreferences, browserClock());`;
    const number = await inPage<string>(
      page,
      `${open}
      const request = { kind: "sale", endpoint: "/sales-invoice", body: { customerId: "local-1" },
        title: "Asha", subtitle: "Sale", amount: 10 };
      return outbox.getState().enqueue(request);`,
    );
    expect(number).toMatch(/^OFF-\d{1,5}$/);
    await page.reload();
    const entries = await inPage<unknown>(
      page,
      `${open} await outbox.getState().load(); return outbox.getState().entries;`,
    );
    expect(entries).toMatchObject([{ provisionalNo: number, title: "Asha", body: { customerId: "local-1" } }]);
    await context.close();
  });
});
