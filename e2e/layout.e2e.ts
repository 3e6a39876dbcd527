import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect } from "vitest";
import { API_URL, PHONE, TABLET } from "./browser";
import { test, withAppPage } from "./fixture";
import { testServerControl } from "./server";
import { entrancesDone, openNewSaleFromShell, openQuickCreateRow, signInAndOnboard } from "./steps";

const WIDE_TABLET = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const PHONE_ON_ITS_SIDE = { ...PHONE, viewport: { width: 915, height: 412 } };
const COLUMN = 720;
const MARGIN = 16;

/**
 * Where the controls stray from the content column: at most 720 px, centred, and 16 px clear of
 * the screen's sides.
 */
async function outsideColumn(page: Page, controls: Locator): Promise<string | null> {
  const viewport = page.viewportSize()?.width ?? 0;
  const side = Math.max(MARGIN, (viewport - COLUMN) / 2);
  const boxes = await Promise.all((await controls.all()).map((c) => c.boundingBox()));
  const found = boxes.filter((b) => b != null);
  if (found.length === 0) return "nothing found";
  const left = Math.min(...found.map((b) => b.x));
  const right = Math.max(...found.map((b) => b.x + b.width));
  if (left >= side - 0.5 && right <= viewport - side + 0.5) return null;
  return `${Math.round(left)}–${Math.round(right)} on ${viewport}`;
}

const server = testServerControl(API_URL);
afterEach(() => server.reset());

const documentWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);
const tab = (page: Page, name: string) => page.locator('nav[aria-label="Main"]').getByRole("button", { name });

async function back(page: Page, heading: string) {
  await page.goBack();
  await page.getByRole("heading", { name: heading, exact: true }).waitFor({ state: "detached" });
}

describe("layout", () => {
  test.for([
    ["a phone", PHONE],
    ["a wide tablet", WIDE_TABLET],
  ] as const)("on %s the buttons, fields and bottom bars keep to the content column", ([, device], { browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      const found: Record<string, string | null> = {};
      const { width, height } = device.viewport;

      await page.waitForURL(/#\/signin$/);
      await page.getByRole("button", { name: "Continue with Google" }).waitFor();
      await entrancesDone(page);
      found["sign-in"] = await outsideColumn(page, page.getByRole("button", { name: "Continue with Google" }));
      await page.getByRole("button", { name: "Continue with Google" }).click();
      await page.getByRole("heading", { name: "Personal Details" }).waitFor();
      await entrancesDone(page);
      found["wizard fields"] = await outsideColumn(page, page.getByRole("textbox"));
      found["wizard Continue"] = await outsideColumn(page, page.getByRole("button", { name: "Continue" }));
      await page.getByLabel("Mobile Number").fill("9876543210");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByLabel("Business Name").fill("Asha Jewellers");
      for (let step = 0; step < 3; step++) await page.getByRole("button", { name: "Continue" }).click();
      await page.waitForURL(/#\/home$/);

      // A tap on the last tab leaves its ripple behind; it must not widen the screen.
      await tab(page, "More").click();
      const grid = page.getByRole("group", { name: "Management" });
      await grid.waitFor();
      await entrancesDone(page);
      expect(await documentWidth(page)).toBe(width);
      const gridBox = await grid.boundingBox();
      // The whole grid fits on the screen.
      expect(gridBox && gridBox.height < height).toBe(true);

      await page.getByRole("button", { name: "Sales List", exact: true }).click();
      await page.getByRole("listitem").filter({ hasText: "INV-1040" }).click();
      await page.getByRole("heading", { name: "Bill", exact: true }).waitFor();
      await page.getByRole("button", { name: "Done" }).waitFor();
      await entrancesDone(page);
      found["the bill's actions"] = await outsideColumn(page, page.getByTestId("page-bottom-bar").getByRole("button"));
      await back(page, "Bill");
      await back(page, "Sales");

      await tab(page, "History").click();
      await page.getByRole("button", { name: "Filters" }).click();
      await page.getByRole("heading", { name: "Filters" }).waitFor();
      await entrancesDone(page);
      found.Apply = await outsideColumn(page, page.getByRole("button", { name: "Apply" }));
      await back(page, "Filters");
      await page.getByRole("button", { name: "My Statements" }).click();
      await page.getByRole("heading", { name: "My Statement" }).waitFor();
      await entrancesDone(page);
      found.Download = await outsideColumn(page, page.getByRole("button", { name: "Download Statement" }));
      await back(page, "My Statement");

      await openNewSaleFromShell(page);
      await entrancesDone(page);
      found["the sale's save bar"] = await outsideColumn(page, page.getByTestId("page-bottom-bar").getByRole("button"));

      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, null])));
      expect(await documentWidth(page)).toBe(width);
    }),
  );

  test("the quick-create sheet's last row can be reached on a phone turned on its side", ({ browser }) =>
    withAppPage({ browser, device: PHONE_ON_ITS_SIDE }, async ({ goto }) => {
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      await page.getByRole("button", { name: "Continue with Google" }).click();
      await page.getByLabel("Mobile Number").fill("9876543210");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByLabel("Business Name").fill("Asha Jewellers");
      for (let step = 0; step < 3; step++) await page.getByRole("button", { name: "Continue" }).click();
      await page.waitForURL(/#\/home$/);
      await page.getByRole("button", { name: "Create", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "Quick actions" });
      await sheet.waitFor();
      await entrancesDone(page);
      const last = sheet.getByRole("button", { name: "Reports", exact: true });
      await last.scrollIntoViewIfNeeded();
      const box = await last.boundingBox();
      expect(box && box.y + box.height <= PHONE_ON_ITS_SIDE.viewport.height).toBe(true);
      await last.click();
      await page.getByRole("dialog", { name: "Quick actions" }).waitFor({ state: "detached" });
    }));

  test.for([
    ["a phone", PHONE],
    ["a wide tablet", WIDE_TABLET],
  ] as const)("on %s a snack shown while a sheet is open covers none of its rows", ([, device], { browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      await signInAndOnboard(page);
      const sheet = page.getByRole("dialog", { name: "Quick actions" });
      // An unavailable tile closes the sheet with its snack; the sheet opened again meets the snack.
      await openQuickCreateRow(page, "Expense");
      const snack = page.getByText("Coming in the next update");
      await snack.waitFor();
      await page.getByRole("button", { name: "Create", exact: true }).click();
      await sheet.waitFor();
      await entrancesDone(page);
      const snackBox = await snack.boundingBox();
      if (!snackBox) throw new Error("no snack");
      const covered: string[] = [];
      for (const row of await sheet.getByRole("button").all()) {
        const box = await row.boundingBox();
        if (!box) continue;
        const apart =
          box.y >= snackBox.y + snackBox.height ||
          box.y + box.height <= snackBox.y ||
          box.x >= snackBox.x + snackBox.width ||
          box.x + box.width <= snackBox.x;
        if (!apart) covered.push((await row.textContent()) ?? "?");
      }
      expect(covered).toEqual([]);
      await sheet.getByRole("button", { name: "Reports", exact: true }).click();
      await sheet.waitFor({ state: "detached" });
    }),
  );

  test.for([
    ["a phone", PHONE],
    ["a tablet", TABLET],
  ] as const)("on %s a failure's snack stands above the page's bottom bar", ([, device], { browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      await signInAndOnboard(page);
      await tab(page, "History").click();
      await server.next({ method: "GET", path: "/purchase", status: 403, body: { message: "Not allowed" } });
      await page.getByRole("button", { name: "My Statements" }).click();
      await page.getByRole("heading", { name: "My Statement" }).waitFor();
      await entrancesDone(page);
      await page.getByRole("button", { name: "Download Statement" }).click();
      const snack = page.getByRole("alert").filter({ hasText: "Couldn't build statement" });
      await snack.waitFor();
      await entrancesDone(page);
      const snackBox = await snack.boundingBox();
      const barBox = await page.getByTestId("page-bottom-bar").boundingBox();
      if (!snackBox || !barBox) throw new Error("no snack or no bottom bar");
      expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
    }),
  );
});
