import type { Page } from "playwright-core";

export type ModeCard = "Online (Cloud)" | "Offline (Local)" | "Connect Desktop";

/**
 * A new user's road to the home shell: the built-in Google account, the four wizard steps, and
 * the chosen connection mode. Starts on the sign-in page (a fresh start or after a reload).
 */
export async function signInAndOnboard(page: Page, mode: ModeCard = "Online (Cloud)"): Promise<void> {
  await page.waitForURL(/#\/signin$/);
  await page.getByRole("button", { name: "Continue with Google" }).click();
  await page.waitForURL(/#\/onboarding$/);
  const next = page.getByRole("button", { name: "Continue" });
  await page.getByLabel("Mobile Number").fill("9876543210");
  await next.click();
  await page.getByLabel("Business Name").fill("Asha Jewellers");
  await next.click();
  await next.click();
  await page.getByRole("radio", { name: mode }).click();
  await next.click();
  await page.waitForURL(/#\/home$/);
  // The address changes first; the wizard stays on screen until the home shell is ready.
  await page.getByRole("button", { name: "Create", exact: true }).waitFor();
}

/** "+" and one row of the quick-create sheet (the Home tab has tiles of the same names beneath it). */
export async function openQuickCreateRow(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByRole("heading", { name: "Quick actions" }).waitFor();
  await page.getByRole("dialog").getByRole("button", { name }).click();
}

/** "+" and the sheet's "New Sale" tile. */
export async function openNewSaleFromShell(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Create", exact: true }).click();
  // The Home tab has a "New Sale" tile of its own; it is out of reach once the sheet is up.
  await page.getByRole("heading", { name: "Quick actions" }).waitFor();
  await page.getByRole("button", { name: "New Sale" }).click();
  await page.getByRole("heading", { name: "New Sale" }).waitFor();
}

/** Picks a customer of the built-in list and adds one line through the line editor. */
export async function billOneLine(page: Page, customer: string, item = { name: "Gold Bangle", grams: "10" }) {
  await page.getByRole("button", { name: /Select customer/ }).click();
  await page.getByRole("heading", { name: "Select customer" }).waitFor();
  await page.getByRole("button", { name: new RegExp(customer) }).click();
  await page.getByRole("button", { name: new RegExp(customer) }).waitFor();
  await page.getByRole("button", { name: /Add manually/ }).click();
  await page.getByLabel("Item name").fill(item.name);
  await page.getByLabel("Net weight (g)").fill(item.grams);
  await page.getByRole("button", { name: /^Add to bill/ }).click();
  // A line's row is named by its own text, the item's name first.
  await page.getByRole("button", { name: new RegExp(`^${item.name}`) }).waitFor();
}

/** Waits until every finite animation on the page (a route's or a page's entrance) has ended. */
export async function entrancesDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
}

/** Presses a form's save button, reads the result dialog and closes it with "Done"; the form then closes. */
export async function saveAndReadResult(
  page: Page,
  button: RegExp,
  formHeading: string,
): Promise<{ title: string; message: string }> {
  await page.getByRole("button", { name: button }).click();
  const dialog = page.getByRole("dialog");
  const title = (await dialog.getByRole("heading").textContent()) ?? "";
  const message = (await dialog.getByRole("paragraph").textContent()) ?? "";
  await dialog.getByRole("button", { name: "Done" }).click();
  await page.getByRole("heading", { name: formHeading }).waitFor({ state: "detached" });
  return { title, message };
}
