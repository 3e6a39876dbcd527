import type { Route } from "playwright-core";
import { describe, expect } from "vitest";
import { PHONE } from "./browser";
import { test, withAppPage } from "./fixture";
import { signInAndOnboard } from "./steps";

// The service worker would answer from its precache, out of the test's reach.
const noWorker = { serviceWorkers: "block" as const };

describe("a page that cannot be shown", () => {
  test("at phone size, a page whose code does not arrive says so, and Retry opens it once it does", ({ browser }) =>
    withAppPage({ browser, device: PHONE, context: noWorker }, async ({ page, goto }) => {
      await goto();
      await signInAndOnboard(page);
      let offline = true;
      await page.route("**/assets/NewPurchasePage-*.js", (route) => (offline ? route.abort() : route.fallback()));

      await page.getByRole("button", { name: "Purchase", exact: true }).click();
      const snack = page.getByRole("alert").filter({ hasText: "Couldn't open this page — check the connection" });
      await snack.waitFor();
      await expect.poll(() => page.getByRole("heading", { name: "New Purchase" }).count()).toBe(0);

      // The home screen still answers while the snack is up.
      await page.getByRole("button", { name: "More" }).click();
      await page.getByRole("button", { name: "Home" }).click();

      offline = false;
      await snack.getByRole("button", { name: "Retry" }).click();
      await page.getByRole("heading", { name: "New Purchase" }).waitFor();
    }));

  test("at phone size, a page opened before the overlay code arrives keeps its bill when a layer opens over it", ({
    browser,
  }) =>
    withAppPage({ browser, device: PHONE, context: noWorker }, async ({ page, goto }) => {
      const held: Route[] = [];
      let holding = true;
      await page.route("**/assets/OverlayLayers-*.js", (route) => (holding ? held.push(route) : route.fallback()));
      await goto();
      await signInAndOnboard(page);

      // From the Home tab's own tile: no sheet is needed on the way, so the layers' code is still out.
      await page.getByRole("button", { name: "New Sale" }).click();
      // The page is on the stack (the home screen under it turns inert) and waits for the layers' code.
      await page.locator("#root [inert]").first().waitFor({ state: "attached" });
      expect(held.length).toBeGreaterThan(0);
      holding = false;
      await Promise.all(held.map((route) => route.fallback()));
      await page.getByRole("heading", { name: "New Sale" }).waitFor();

      const billType = page.getByRole("group", { name: "Bill type" });
      await billType.getByRole("button", { name: "Estimate" }).click();
      await page.getByRole("button", { name: /Select customer/ }).click();
      await page.getByRole("heading", { name: "Select customer" }).waitFor();
      await page.goBack();
      await page.getByRole("heading", { name: "Select customer" }).waitFor({ state: "detached" });

      await expect
        .poll(() => billType.getByRole("button", { name: "Estimate" }).getAttribute("aria-pressed"))
        .toBe("true");
    }));
});
