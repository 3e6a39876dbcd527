/*
 * Walks the More page in a browser at phone and tablet size: it saves business details, visits
 * pages from the Management grid, switches the theme and logs out. The first walk hands its page
 * over standing on More, where the second must begin, and logging out comes last because it ends
 * the session. A separate test opens the storybook by its hash and checks the demo's column count
 * at both sizes.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { routeOf } from "./browser";
import { type AppPage, test } from "./fixture";
import { signInAndOnboard } from "./steps";

async function openMore(page: Page) {
  await page.getByRole("button", { name: "More" }).first().click();
  await page.getByRole("group", { name: "Management" }).waitFor();
}

/**
 * Role names match by substring unless exact is set, so "Settings" could otherwise hit a longer
 * name. The group keeps buttons elsewhere on the page out of the search.
 */
const tile = (page: Page, name: string) =>
  page.getByRole("group", { name: "Management" }).getByRole("button", { name, exact: true });
/**
 * Takes the last match in document order, so an earlier Back button still in the document is
 * passed over.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back", exact: true }).last().click();
const shopName = (page: Page) => page.getByRole("heading", { level: 1 }).first();

/**
 * Needs a fresh app and returns its page on More, still signed in.
 */
async function detailsKeptAcrossReload(app: AppPage) {
  const page = await app.goto();
  await signInAndOnboard(page);
  await openMore(page);
  await tile(page, "Business Profile").click();
  await page.getByRole("heading", { name: "Business details", level: 1 }).waitFor();
  await page.getByLabel("Business name").fill("Shree Ganesh Jewels");
  await page.getByLabel("GSTIN (optional)").fill("23ABCDE1234F1Z5");
  await page.getByRole("button", { name: "Save changes" }).click();
  await page.getByText("Business details saved").waitFor();
  // Waiting for the form to go matters to the next check: shopName reads the first level 1
  // heading, and the form has one of its own.
  await page.getByRole("heading", { name: "Business details", level: 1 }).waitFor({ state: "detached" });
  await expect.poll(() => shopName(page).textContent()).toBe("Shree Ganesh Jewels");

  // The session does not outlive the reload; the details do.
  await page.reload();
  // The wizard types "Asha Jewellers" as the business name again, so finding "Shree Ganesh Jewels"
  // below shows that the saved details win over it.
  await signInAndOnboard(page);
  await expect.poll(() => shopName(page).textContent()).toBe("Shree Ganesh Jewels");
  await openMore(page);
  await expect.poll(() => shopName(page).textContent()).toBe("Shree Ganesh Jewels");
  await page.getByRole("button", { name: "Edit business details" }).click();
  await expect.poll(() => page.getByLabel("GSTIN (optional)").inputValue()).toBe("23ABCDE1234F1Z5");
  await back(page);
  return page;
}

async function gridThemeAndLogout(page: Page) {
  await tile(page, "Staff & PINs").click();
  await page.getByText("Owner").waitFor();
  await back(page);

  await tile(page, "Settings").click();
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const light = await background();
  await page.getByRole("radio", { name: "Dark" }).click();
  // Compared with the colour read before the click, so no theme colour is written down here.
  // Polling allows for a change that comes after the click.
  await expect.poll(background).not.toBe(light);
  await page.getByRole("radio", { name: "Light" }).click();
  await expect.poll(background).toBe(light);
  await back(page);

  await tile(page, "Sales List").click();
  await page.getByRole("heading", { name: /Sales/, level: 1 }).waitFor();
  await back(page);

  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Log out" }).click();
  await page.waitForURL(/#\/signin$/);
}

describe("More and settings", () => {
  test("at phone size: business details kept, grid pages, theme, log out", async ({ phone }) => {
    const page = await detailsKeptAcrossReload(phone);
    await gridThemeAndLogout(page);
  });

  test("at tablet size: the same road", async ({ tablet }) => {
    const page = await detailsKeptAcrossReload(tablet);
    await gridThemeAndLogout(page);
  });

  test("/storybook opens the adaptive demo and back returns to it", async ({ phone, tablet }) => {
    for (const app of [phone, tablet]) {
      const page = await app.goto();
      await signInAndOnboard(page);
      // Changing the hash keeps the running app and its session; a full load would start signed
      // out. It also adds the history entry that goBack later relies on.
      await page.evaluate(() => {
        window.location.hash = "#/storybook";
      });
      await page.getByRole("heading", { name: "Design System" }).waitFor();
      await page.getByRole("button", { name: "Open adaptive demo" }).click();
      await page.waitForURL(/#\/adaptive-demo$/);
      const columns = await page.getByTestId("demo-grid").getAttribute("data-columns");
      expect(columns).toBe(app === phone ? "1" : "2");
      await page.goBack();
      await page.getByRole("heading", { name: "Design System" }).waitFor();
      expect(routeOf(page)).toBe("/storybook");
    }
  });
});
