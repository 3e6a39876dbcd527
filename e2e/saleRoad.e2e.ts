/*
 * Takes sales from the New Sale form to the result dialog and on to where they end up: the
 * `outbox_v1` queue in local storage when offline, or an invoice number when online. The shared
 * steps sign in, open the form and bill a line, while the helpers here find the save button, read
 * the result and open the pending list. Other tests cover a double tap, two pages sharing one
 * queue, a line removed at an awkward moment, and figures typed by hand. Several read the queue
 * itself, because the screen does not show the stored amounts.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { test } from "./fixture";
import { billOneLine, openNewSaleFromShell, saveAndReadResult, signInAndOnboard } from "./steps";

/**
 * The label ends in the amount, so only its start is matched. A locator looks the button up again
 * at each use, so this may be called before the button exists.
 */
const saveButton = (page: Page) => page.getByRole("button", { name: /^Save & Print · ₹/ });

const saveAndRead = (page: Page) => saveAndReadResult(page, /^Save & Print · ₹/, "New Sale");

/**
 * Returns a locator, not fixed rows, so callers can poll until the queue has been drawn. It
 * matches sales of exactly one item.
 */
async function pendingRows(page: Page) {
  await page.getByRole("button", { name: "History" }).first().click();
  await page.getByText("Pending sync").waitFor();
  return page.getByText(/Sale · 1 item\(s\) · OFF-\d+/);
}

describe("the road of one sale", () => {
  test("offline at phone size: queued with an OFF- number, listed as pending, kept across a restart", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Offline (Local)");
    await openNewSaleFromShell(page);
    // An empty bill offers no save button at all, rather than a disabled one.
    await expect.poll(() => saveButton(page).count()).toBe(0);
    await billOneLine(page, "Ramesh Kumar");
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);

    const { title, message } = await saveAndRead(page);
    expect(title).toBe("Saved offline");
    // The number differs from run to run, so it is picked out of the message and then expected in
    // History, both before and after the reload.
    const number = /^Invoice (OFF-\d{1,5}) queued — syncs when you reconnect\.$/.exec(message)?.[1];
    expect(number).toBeDefined();

    const rows = await pendingRows(page);
    await expect.poll(() => rows.allTextContents()).toEqual([`Sale · 1 item(s) · ${number}`]);

    // Nothing of the session outlives a restart; the outbox does.
    await page.reload();
    await signInAndOnboard(page, "Offline (Local)");
    const again = await pendingRows(page);
    await expect.poll(() => again.allTextContents()).toEqual([`Sale · 1 item(s) · ${number}`]);
    await page.getByText("Ramesh Kumar").first().waitFor();
  });

  test("offline at phone size a double tap on Save keeps the numbered dialog open until Done", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Offline (Local)");
    await openNewSaleFromShell(page);
    await billOneLine(page, "Ramesh Kumar");
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    // Measured before the first click, since the dialog covers the button afterwards. The clicks
    // go to bare coordinates because a click on the locator would wait for the button to be
    // reachable and never hit the backdrop.
    const box = await saveButton(page).boundingBox();
    if (!box) throw new Error("no save button");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    await page.mouse.click(x, y);
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("heading", { name: "Saved offline" }).waitFor();
    // The second tap of the double tap lands where the button was: on the dialog's backdrop.
    await page.mouse.click(x, y);
    // Gives a dialog that is closing time to disappear; checked at once, it could still count as
    // visible.
    await page.waitForTimeout(400);
    await expect.poll(() => dialog.getByRole("heading", { name: "Saved offline" }).isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "Done" }).click();
    await page.getByRole("heading", { name: "New Sale" }).waitFor({ state: "detached" });
    // The heading alone would not reveal a second save, so the queue is counted: two taps, one
    // sale.
    const queued = await page.evaluate(() => JSON.parse(window.localStorage.getItem("outbox_v1") ?? "[]").length);
    expect(queued).toBe(1);
  });

  test("two pages of one context queue one offline sale each; after a reload both are in History's Pending sync", async ({
    phone,
  }) => {
    // Both pages are open before either saves, as the installed app beside a browser tab would be.
    const first = await phone.goto();
    // Opened in the same browser context, so both pages share one local storage and therefore one
    // outbox.
    const second = await phone.newPage();
    for (const page of [first, second]) {
      await page.bringToFront();
      await signInAndOnboard(page, "Offline (Local)");
    }
    for (const [page, customer] of [
      [first, "Ramesh Kumar"],
      [second, "Sunita Devi"],
    ] as const) {
      // A page in the background gets its timers throttled.
      await page.bringToFront();
      await openNewSaleFromShell(page);
      await billOneLine(page, customer);
      expect((await saveAndRead(page)).title).toBe("Saved offline");
    }

    await first.bringToFront();
    // The first page saved before the second did, so it is reloaded to read the queue afresh. Two
    // rows mean that the second page's save did not overwrite the first one's.
    await first.reload();
    await signInAndOnboard(first, "Offline (Local)");
    const rows = await pendingRows(first);
    await expect.poll(() => rows.count()).toBe(2);
    for (const customer of ["Ramesh Kumar", "Sunita Devi"]) await first.getByText(customer).first().waitFor();
  });

  test("online at phone size: the repository's number, nothing queued", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await openNewSaleFromShell(page);
    await billOneLine(page, "Sunita Devi");
    expect(await saveAndRead(page)).toEqual({ title: "Sale saved", message: "Invoice INV-1043 created." });
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem("outbox_v1"))).toBeNull();
  });

  test("at phone size a line removed while its editor waits for the rates stays removed; the other line is kept", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Offline (Local)");
    await openNewSaleFromShell(page);
    await billOneLine(page, "Ramesh Kumar", { name: "Ring A", grams: "5" });
    // `exact` is needed because "Add" is also part of other names, such as "Add to bill".
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByLabel("Item name").fill("Ring B");
    await page.getByLabel("Net weight (g)").fill("6");
    await page.getByRole("button", { name: /^Add to bill/ }).click();
    await page.getByRole("button", { name: /^Ring B/ }).waitFor();

    // Time stands still while the rates load, so the removal surely lands in that wait.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
    // This opens the editor of Ring A, which waits for rates that cannot arrive while the clock
    // stands. The removal that follows therefore happens with the editor still waiting.
    await page.getByRole("button", { name: /^Ring A/ }).click();
    await page.getByRole("button", { name: "Remove Ring A" }).click();
    await page.getByRole("button", { name: /^Ring A/ }).waitFor({ state: "detached" });
    // From here the rates can arrive, for an editor whose line is already gone.
    await page.clock.resume();

    // This save is the risky step: it must neither bring Ring A back nor write over Ring B, which
    // has moved up into its place.
    await page.getByRole("button", { name: /^Save item/ }).click();
    await page.getByRole("button", { name: /^Save item/ }).waitFor({ state: "detached" });
    // The line rows, each a button described as "Edit" and named by its text.
    const rows = page.locator('[aria-description="Edit"]');
    await expect.poll(() => rows.count()).toBe(1);
    await page.getByRole("button", { name: /^Ring B/ }).waitFor();
  });

  test("at phone size an estimate of ₹74,782.40 is pre-filled to the paisa and queued fully paid", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Offline (Local)");
    await openNewSaleFromShell(page);
    await page.getByRole("button", { name: "Estimate", exact: true }).click();
    await billOneLine(page, "Ramesh Kumar");
    const received = page.getByLabel("Amount received");
    // The field holds the plain number, so ₹74,782.40 appears without grouping and without the
    // last zero.
    await expect.poll(() => received.inputValue()).toBe("74782.4");
    // Label and amount are separate elements, and `textContent` joins them without a space.
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Fully paid₹0");
    await expect
      .poll(() => page.getByRole("table", { name: "Totals" }).getByText("Balance", { exact: true }).count())
      .toBe(0);

    expect((await saveAndRead(page)).title).toBe("Saved offline");
    const payments = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem("outbox_v1") ?? "[]").map(
        (e: { body: { payments: unknown } }) => e.body.payments,
      ),
    );
    // The outer list has one entry per queued sale, the inner one an entry per payment. The 40
    // paise must survive here too, as rounding to 74782 would leave a small debt on a bill shown
    // as fully paid.
    expect(payments).toEqual([[{ method: "cash", amount: 74782.4 }]]);
  });

  test("at phone size a figure that does not read is refused with its hint, and one with commas is read", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Offline (Local)");
    await openNewSaleFromShell(page);
    await page.getByRole("button", { name: /Select customer/ }).click();
    await page.getByRole("button", { name: /Ramesh Kumar/ }).click();
    await page.getByRole("button", { name: /Add manually/ }).click();
    await page.getByLabel("Item name").fill("Gold Bangle");
    const add = page.getByRole("button", { name: /^Add to bill/ });
    // With no viewport size the width falls back to 0, so the position check below fails instead
    // of passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    // JavaScript would read "1e3" as 1000, but the field refuses that notation. "-5" does read as
    // a number and is refused for its range, which is why the hints differ.
    for (const [label, text, hint] of [
      ["Net weight (g)", "1e3", "Use digits and one decimal point"],
      ["Rate ₹/g", "-5", "Can't be below 0"],
    ] as const) {
      await page.getByLabel(label).fill(text);
      const alert = page.getByRole("alert");
      await expect.poll(() => alert.textContent()).toBe(hint);
      const box = await alert.boundingBox();
      // The hint must lie wholly within the width of the screen. A missing box makes the
      // expression `null`, which also fails.
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
      await expect.poll(() => add.isEnabled()).toBe(false);
      // The field is put right before the next one is tried, so that only one alert exists at a
      // time; reading the text of two would be an error. "7,284" also tests that a grouped figure
      // is accepted.
      await page.getByLabel(label).fill(label === "Rate ₹/g" ? "7,284" : "10");
    }
    await expect.poll(() => page.getByRole("alert").count()).toBe(0);
    await add.click();
    await page.getByRole("button", { name: /^Gold Bangle/ }).waitFor();
    expect((await saveAndRead(page)).title).toBe("Saved offline");
    const lines = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem("outbox_v1") ?? "[]").map(
        (e: { body: { items: Array<{ netWeight: number; goldRate: number }> } }) =>
          e.body.items.map((i) => [i.netWeight, i.goldRate]),
      ),
    );
    // Nested as sales, lines, then net weight and rate. The comma is gone and 7284 is a number, as
    // `toEqual` would not accept the text "7284".
    expect(lines).toEqual([[[10, 7284]]]);
  });

  test("at tablet size the same screen opens from the side rail's +", async ({ tablet }) => {
    const page = await tablet.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    const rail = await page.getByRole("navigation", { name: "Main" }).boundingBox();
    // Taller than wide means a rail at the side and not a bar along the bottom.
    expect(rail && rail.height > rail.width).toBe(true);
    await openNewSaleFromShell(page);
    await billOneLine(page, "Anil Sharma");
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    expect(await saveAndRead(page)).toEqual({ title: "Sale saved", message: "Invoice INV-1043 created." });
  });
});
