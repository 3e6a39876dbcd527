/*
 * Takes one purchase from the "+" menu to its result dialog, offline and online, and also checks
 * the purchases list with its filter. `enterPurchase` fills the form up to the point of saving,
 * and `saveAndRead` then saves and hands back the dialog's title and message. Offline, the number
 * in that message must turn up again in History; online, the `outbox_v1` entry in local storage
 * must not exist. One test stops the page's clock to act while the save is still under way.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { test } from "./fixture";
import { openQuickCreateRow, saveAndReadResult, signInAndOnboard } from "./steps";

/** "+" → Purchase, a supplier from the built-in list, one line, part paid now. */
async function enterPurchase(page: Page, supplier: string) {
  // Needs a signed-in page and leaves the form unsaved. The name of `supplier` goes into a regular
  // expression, so special characters in it would act as a pattern.
  await openQuickCreateRow(page, /^Purchase/);
  await page.getByRole("heading", { name: "New Purchase" }).waitFor();
  await page.getByRole("button", { name: /Select supplier/ }).click();
  await page.getByRole("heading", { name: "Select supplier" }).waitFor();
  await page.getByRole("button", { name: new RegExp(supplier) }).click();
  await page.getByRole("button", { name: new RegExp(supplier) }).waitFor();
  await page.getByRole("button", { name: /Add first item/ }).click();
  await page.getByLabel("Particular").fill("Old gold chain");
  await page.getByLabel("Gross weight (g)").fill("10");
  // 10 g gross gives 9.16 g fine, a share of 0.916. The wait makes sure that the form has worked
  // this out before the button with the resulting price is looked for.
  await page.getByText("Fine 9.16 g").waitFor();
  await page.getByRole("button", { name: "Add to purchase · ₹66,721" }).click();
  await page.getByRole("button", { name: /^Old gold chain/ }).waitFor();
  // 50,000 paid of ₹66,721 leaves a rest of about 16,721, so the balance row has to read as
  // payable.
  await page.getByLabel("Paid now").fill("50000");
  await page.getByText("Balance (payable)").waitFor();
}

const saveAndRead = (page: Page) => saveAndReadResult(page, /^Save purchase · ₹/, "New Purchase");

describe("the road of one purchase", () => {
  test("offline at phone size: queued with an OFF- number and listed as pending sync", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Offline (Local)");
    await enterPurchase(page, "Shree Ganesh Bullion");
    const { title, message } = await saveAndRead(page);
    expect(title).toBe("Saved offline");
    // The number is not known beforehand, so it is taken from the message and compared with the
    // History row below. A message worded otherwise leaves it undefined, and the next check fails.
    const number = /^Purchase (OFF-\d{1,5}) queued — syncs when you reconnect\.$/.exec(message)?.[1];
    expect(number).toBeDefined();

    await page.getByRole("button", { name: "History" }).first().click();
    await page.getByText("Pending sync").waitFor();
    const rows = page.getByText(/Purchase · 1 item\(s\) · OFF-\d+/);
    await expect.poll(() => rows.allTextContents()).toEqual([`Purchase · 1 item(s) · ${number}`]);
  });

  test("online at phone size: the built-in repository's PUR- number, nothing queued", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await enterPurchase(page, "Rajdhani Refiners");
    expect(await saveAndRead(page)).toEqual({ title: "Purchase saved", message: "Purchase PUR-319 created." });
    // `null` means that the key is absent, which is stricter than an empty queue.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem("outbox_v1"))).toBeNull();
  });

  test("Back and Escape while the purchase saves: the form waits, then the dialog tells the number", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await enterPurchase(page, "Rajdhani Refiners");
    // Hold the clock, so that the repository's answer comes only when the test lets it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await page.getByRole("button", { name: /^Save purchase · ₹/ }).click();
    // Both ways of leaving the form are tried while the answer is held back by the stopped clock.
    await page.keyboard.press("Escape");
    await page.evaluate(() => window.history.back());
    // Long enough for the page to react to Escape and Back, yet too short for the save to finish;
    // a longer run here could let the answer in.
    await page.clock.runFor(20);
    await expect.poll(() => page.getByRole("heading", { name: "New Purchase" }).count()).toBe(1);

    // Now the answer may come. The dialog must still appear, so the earlier attempts to leave have
    // not cost the user the purchase number.
    await page.clock.runFor(1000);
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.getByRole("paragraph").textContent()).toBe("Purchase PUR-319 created.");
    await dialog.getByRole("button", { name: "Done" }).click();
    await page.getByRole("heading", { name: "New Purchase" }).waitFor({ state: "detached" });
  });

  test("the purchases list from the More page, filtered to one month", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await page.getByRole("button", { name: "More" }).first().click();
    await page.getByRole("button", { name: "Purchases" }).click();
    await page.getByRole("heading", { name: "Purchases" }).waitFor();
    // Limited to the main area, so that list items elsewhere on the page cannot change the count.
    const rows = page.getByRole("main").getByRole("listitem");
    await expect.poll(() => rows.count()).toBe(3);
    // Newest first.
    await expect.poll(async () => (await rows.first().textContent()) ?? "").toContain("Mahalaxmi Gold Traders");

    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByRole("checkbox", { name: /February 2026/ }).click();
    await page.getByRole("button", { name: "Apply" }).click();
    await expect.poll(() => rows.count()).toBe(1);
    await expect.poll(() => rows.first().textContent()).toContain("PUR-317 · 27/2/2026");

    // "MAHA" fits the supplier that heads the unfiltered list. Finding no match shows that the
    // search looks only at what the month filter has left.
    await page.getByPlaceholder("Search supplier or receipt no.").fill("MAHA");
    await page.getByText("No match").waitFor();
  });
});
