/*
 * Drives the app at phone size through its storybook route, where a sort sheet, a filter page and
 * a date picker each report their result as a line of text. A helper first walks from sign-in
 * through the wizard to home, and the route is then changed by hash. The pickers are opened in
 * turn on one page, so what one step leaves behind feeds the next: the order chosen in the sheet
 * is still the order expected after filtering.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { routeOf } from "./browser";
import { test } from "./fixture";

/** The road of a new user to the home shell, through the built-in account and the wizard. */
async function signIn(page: Page) {
  await page.waitForURL(/#\/signin$/);
  await page.getByRole("button", { name: "Continue with Google" }).click();
  await page.waitForURL(/#\/onboarding$/);
  await page.getByLabel("Mobile Number").fill("9876543210");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByLabel("Business Name").fill("Asha Jewellers");
  // One press each leaves the business, inventory and database steps; the last two are accepted as
  // they stand.
  for (let step = 0; step < 3; step++) await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL(/#\/home$/);
}

/**
 * The wait is the assertion: a missing answer ends in a timeout, and exact matching keeps a longer
 * answer from passing for a shorter one.
 */
const answer = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
/**
 * Reads the titles once, in document order and without waiting, so callers poll it until the list
 * has settled.
 */
const rowTitles = (page: Page) =>
  page
    .getByRole("list", { name: "Sample transactions" })
    .getByRole("listitem")
    .evaluateAll((items) => items.map((li) => li.getAttribute("aria-label")));

describe("the design kit at phone size", () => {
  test("opens the sort sheet, the filter page and the date picker from a list and reads their answers", async ({
    phone,
  }) => {
    // The pinned clock makes it Friday, 20 March 2026.
    const page = await phone.goto();
    await signIn(page);
    // Only the fragment changes, so the app routes there without loading the document again.
    await page.evaluate(() => {
      window.location.hash = "#/storybook";
    });
    await page.getByRole("heading", { name: "Design System" }).waitFor();
    expect(routeOf(page)).toBe("/storybook");

    // Sort sheet: a tapped order comes back and reorders the list; dismissing answers nothing.
    await page.getByRole("button", { name: "Sort" }).click();
    await page.getByRole("button", { name: "Largest first" }).click();
    await answer(page, "Sort sheet answered: largest");
    await expect
      .poll(() => rowTitles(page))
      .toEqual(["Asha Jewellers", "Gold chain pledge", "Meena Devi", "Silver anklets"]);
    await page.getByRole("button", { name: "Sort" }).click();
    // The sheet has to be up before going back, or the move could leave the storybook instead of
    // dismissing the sheet.
    await page.getByText("Sort by").waitFor();
    await page.goBack();
    await answer(page, "Sort sheet answered: nothing");
    // An answer of nothing leaves the earlier order in force.
    await page.getByText("Order: Largest first").waitFor();

    // Filter page: Apply answers the ticked values; the browser's back answers nothing.
    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByRole("checkbox", { name: "March 2026" }).click();
    await page.getByRole("tab", { name: "Categories" }).click();
    await page.getByRole("checkbox", { name: "Sales" }).click();
    await page.getByRole("button", { name: "Apply" }).click();
    await answer(page, "Filter page answered: months 2026-03; types sale");
    // Two of the four rows pass both filters, and they keep their largest-first order.
    await expect.poll(() => rowTitles(page)).toEqual(["Asha Jewellers", "Meena Devi"]);
    await page.getByRole("button", { name: "Filters" }).click();
    // Clearing without Apply must not reach the list: after going back, the same two rows remain.
    await page.getByRole("button", { name: "Clear all" }).click();
    await page.goBack();
    await answer(page, "Filter page answered: nothing");
    await expect.poll(() => rowTitles(page)).toEqual(["Asha Jewellers", "Meena Devi"]);

    // Date picker: a dialog in the page, today the last day offered.
    await page.getByRole("button", { name: "Pick a date" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("heading", { name: "Fri, 20 Mar 2026" }).waitFor();
    await expect.poll(() => dialog.getByRole("gridcell", { name: "21", exact: true }).isDisabled()).toBe(true);
    // Without exact matching, "5" would also find 15 and 25. The answer then reads day/month/year.
    await dialog.getByRole("gridcell", { name: "5", exact: true }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await answer(page, "Date picker answered: 5/3/2026");
  });
});
