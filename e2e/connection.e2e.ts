/*
 * Tests the offline queue end to end: sales saved without a server, then sent to the cloud or a
 * paired desktop, kept when the server fails, or carried to another profile in a backup file. Most
 * tests start from twoOfflineSalesThenOnline, which leaves two entries in localStorage and returns
 * them as the reference to compare with. A test then tells the server how to answer the next
 * requests, starts a sync, and checks the message, the queue and the requests the server recorded.
 * Answers must be set before the sync starts, or the sales would go through.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect } from "vitest";
import { API_URL, PHONE } from "./browser";
import { test, withAppPage } from "./fixture";
import { testServerControl } from "./server";
import { billOneLine, openNewSaleFromShell, signInAndOnboard } from "./steps";

const server = testServerControl(API_URL);
// The tests share one server, so its recorded requests and any planned answers left over are
// cleared. Without this the request lists would include sales from an earlier test.
beforeEach(() => server.reset());

interface Queued {
  id: string;
  body: unknown;
}

/**
 * Reads the stored text itself, not the app's state, so it shows what would survive a restart. A
 * missing key counts as an empty queue.
 */
const queued = async (page: Page): Promise<Queued[]> =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem("outbox_v1"))) ?? "[]");

/** Two sales saved offline, then a restart into online mode: the queue is all that is left. */
async function twoOfflineSalesThenOnline(page: Page): Promise<Queued[]> {
  await signInAndOnboard(page, "Offline (Local)");
  for (const customer of ["Ramesh Kumar", "Sunita Devi"]) {
    await openNewSaleFromShell(page);
    await billOneLine(page, customer);
    await page.getByRole("button", { name: /^Save & Print · ₹/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
    // The next round opens a new sale from the shell, so this one must be fully closed first.
    await page.getByRole("heading", { name: "New Sale" }).waitFor({ state: "detached" });
  }
  // Read before the reload, so the tests compare with the queue as it was saved offline.
  const entries = await queued(page);
  await page.reload();
  // The reload ends the session but not localStorage, so the user signs in again and can pick the
  // other mode.
  await signInAndOnboard(page, "Online (Cloud)");
  // Shows that the app has loaded the queue again. A sync started earlier might find nothing to
  // send.
  await page.getByText("2 transactions waiting to sync").waitFor();
  return entries;
}

/**
 * Only chooses where to send. The caller waits for the outcome, since the message differs from
 * test to test.
 */
async function syncFromBannerToCloud(page: Page) {
  await page.getByRole("button", { name: "Sync now" }).click();
  await page.getByRole("button", { name: /Online \(Cloud\)/ }).click();
}

async function openDataBackup(page: Page) {
  await page.getByRole("button", { name: "More" }).first().click();
  await page.getByRole("button", { name: "Data & Backup" }).click();
  await page.getByRole("heading", { name: "Data & backup" }).waitFor();
}

describe("sync and backup at phone size", () => {
  test("two offline sales reach the cloud from the banner, each keyed by its queue id", async ({ phone }) => {
    const page = await phone.goto();
    const entries = await twoOfflineSalesThenOnline(page);
    await syncFromBannerToCloud(page);
    await page.getByText("Synced 2 items").waitFor();
    await page.getByText("2 transactions waiting to sync").waitFor({ state: "detached" });

    const sent = (await server.requests()).filter((r) => r.method === "POST" && r.path === "/sales-invoice");
    // Compares id and body pairs in order, so the sales must go out oldest first and with the body
    // exactly as queued.
    expect(sent.map((r) => [r.headers["idempotency-key"], JSON.parse(r.body)])).toEqual(
      entries.map((e) => [e.id, e.body]),
    );
    // The comparison above would also pass if both entries had the same id. This shows there are
    // two different keys, without which a server could take the second sale for a repeat of the
    // first.
    expect(new Set(sent.map((r) => r.headers["idempotency-key"])).size).toBe(2);
    // The stored queue may be emptied slightly after the message appears, so it is polled.
    await expect.poll(() => queued(page)).toEqual([]);
  });

  test("a server answering 500 keeps the entries and says so", async ({ phone }) => {
    const page = await phone.goto();
    const entries = await twoOfflineSalesThenOnline(page);
    // Two failures for two queued sales, so neither can slip through if the sync goes on after the
    // first one.
    await server.next({ path: "/sales-invoice", status: 500, body: { message: "down" }, times: 2 });
    await syncFromBannerToCloud(page);
    await page.getByText("Server error 500: down — items kept safe, try again").waitFor();
    // The same ids in the same order matter here, since a later attempt must use the same keys.
    expect((await queued(page)).map((e) => e.id)).toEqual(entries.map((e) => e.id));
    await page.getByText("2 transactions waiting to sync").waitFor();
  });

  test("a server that sends the sync on to a sign-in page keeps the entries and says so", async ({ phone }) => {
    const page = await phone.goto();
    const entries = await twoOfflineSalesThenOnline(page);
    // A Wi-Fi login wall: every POST is answered 302 to a page that answers 200.
    await server.next({ path: "/sales-invoice", status: 302, headers: { Location: "/sign-in-page" }, times: 2 });
    await syncFromBannerToCloud(page);
    await page
      .getByText("The server sent it on to another page (a Wi-Fi or sign-in page?) — items kept safe, try again")
      .waitFor();
    expect((await queued(page)).map((e) => e.id)).toEqual(entries.map((e) => e.id));
    await page.getByText("2 transactions waiting to sync").waitFor();
    // The redirect must not be followed: the page behind it answers 200, which could pass for a
    // saved sale.
    expect((await server.requests()).filter((r) => r.path === "/sign-in-page")).toEqual([]);
  });

  test("a 200 that refuses in its body keeps the entries and says the server's words", async ({ phone }) => {
    const page = await phone.goto();
    const entries = await twoOfflineSalesThenOnline(page);
    // The refusal is the text "false" and not the boolean, under a status that means success. A
    // check of the status or of success === false alone would drop the entries.
    await server.next({ path: "/sales-invoice", status: 200, body: { success: "false", error: "bad" }, times: 2 });
    await syncFromBannerToCloud(page);
    await page.getByText('The server said "bad" — items kept safe, try again').waitFor();
    expect((await queued(page)).map((e) => e.id)).toEqual(entries.map((e) => e.id));
    await page.getByText("2 transactions waiting to sync").waitFor();
  });

  test("a retry that succeeds after a server error tells its result", async ({ phone }) => {
    const page = await phone.goto();
    await twoOfflineSalesThenOnline(page);
    await server.next({ path: "/sales-invoice", status: 500, body: { message: "busy" }, times: 2 });
    await syncFromBannerToCloud(page);
    // The first run has to finish, with its failures used up, before the second starts.
    await page.getByText("Server error 500: busy — items kept safe, try again").waitFor();
    // The older result may still be on screen (a pointer resting on it holds it there).
    await syncFromBannerToCloud(page);
    await page.getByText("Synced 2 items").waitFor();
    await expect.poll(() => queued(page)).toEqual([]);
  });

  test("a backup restored on a fresh profile brings the same queue back", async ({ browser }) => {
    // Each withAppPage call has its own storage, so the second block starts without a queue and
    // only the file's text passes between them.
    const { entries, text } = await withAppPage({ browser, device: PHONE }, async ({ goto }) => {
      const page = await goto();
      const entries = await twoOfflineSalesThenOnline(page);
      await openDataBackup(page);
      // Listening starts before the click, because a download that began earlier would be missed.
      // The file chooser below follows the same order.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: /Back up to file/ }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^orvane-backup-\d{4}-\d{2}-\d{2}\.json$/);
      // The download goes when its context closes.
      return { entries, text: await readFile(await file.path(), "utf8") };
    });

    await withAppPage({ browser, device: PHONE }, async ({ goto }) => {
      const page = await goto();
      await signInAndOnboard(page, "Online (Cloud)");
      await openDataBackup(page);
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: /Restore from file/ }).click();
      // The file is handed over from memory, so nothing has to be written to disk for the restore.
      await (await chooser).setFiles({ name: "backup.json", mimeType: "application/json", buffer: Buffer.from(text) });
      await page.getByText("Backup restored").waitFor();
      await expect.poll(() => queued(page)).toEqual(JSON.parse(text).outbox);
      // The line above shows that the restore matches the file; this one shows that the file held
      // the original queue. Together they tie the restored entries to the sales made offline.
      expect((await queued(page)).map((e) => e.id)).toEqual(entries.map((e) => e.id));
    });
  });

  test("pairs with the desktop by its typed address and syncs the queue to it", async ({ phone }) => {
    const page = await phone.goto();
    const entries = await twoOfflineSalesThenOnline(page);
    await page.getByRole("button", { name: "Connection" }).click();
    await page.getByRole("heading", { name: "Connection" }).waitFor();
    await page.getByRole("button", { name: /Connect to desktop/ }).click();
    await page.getByRole("heading", { name: "Connect to desktop" }).waitFor();
    const address = new URL(API_URL).host;
    await page.getByRole("textbox", { name: "Desktop address" }).fill(address);
    await page.getByRole("button", { name: "Find desktop" }).click();
    await page.getByText(`Desktop found at http://${address}`).waitFor();
    await page.getByRole("textbox", { name: "Email / username / mobile" }).fill("owner@shop.in");
    // The spaces are deliberate: the server must receive "1234", so the test fails if the form
    // stops trimming.
    await page.getByLabel("Password or PIN").fill(" 1234 ");
    await page.getByRole("button", { name: "Sign in & connect" }).click();
    await page.getByRole("heading", { name: "Connect to desktop" }).waitFor({ state: "detached" });
    const login = (await server.requests()).find((r) => r.path === "/auth/local-login");
    // With no login request the fallback "{}" makes this a readable mismatch instead of a type
    // error.
    expect(JSON.parse(login?.body ?? "{}")).toEqual({ identifier: "owner@shop.in", secret: "1234" });

    // Pages stack, so more than one Back button can be in the document. The last is the one on
    // top.
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByRole("heading", { name: "Connection" }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Sync now" }).click();
    await page.getByRole("button", { name: /Desktop/ }).click();
    await page.getByText("Synced 2 items").waitFor();
    const sent = (await server.requests()).filter((r) => r.method === "POST" && r.path === "/sales-invoice");
    expect(sent.map((r) => r.headers["idempotency-key"])).toEqual(entries.map((e) => e.id));
    // The desktop's own token must be used, which shows that pairing took effect. The line above
    // has already proved the list is not empty, so every() cannot pass on nothing.
    expect(sent.every((r) => /^Bearer desk-token-/.test(String(r.headers.authorization)))).toBe(true);
  });
});
