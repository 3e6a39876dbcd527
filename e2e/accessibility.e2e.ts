import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { test } from "./fixture";
import { openNewSaleFromShell, signInAndOnboard } from "./steps";

/** WCAG 2 A and AA findings, apart from colour contrast (the palette is the brand's own). */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa"])
    .disableRules(["color-contrast"])
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

describe("accessibility", () => {
  test("the entry road, the home shell, quick create, the new sale and the line editor pass axe", async ({ phone }) => {
    const page = await phone.goto();
    const found: Record<string, string[]> = {};
    await page.waitForURL(/#\/signin$/);
    found["sign-in"] = await violations(page);
    await page.goto(`${page.url().split("#")[0]}#/welcome`);
    await heading(page, "Bill in seconds").waitFor();
    found.welcome = await violations(page);
    await page.getByRole("button", { name: "Get started" }).click();
    await page.getByRole("button", { name: "Continue with Google" }).click();
    await heading(page, "Personal Details").waitFor();
    found.onboarding = await violations(page);
    await page.getByLabel("Mobile Number").fill("9876543210");
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByLabel("Business Name").fill("Asha Jewellers");
    for (let step = 0; step < 3; step++) await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL(/#\/home$/);
    await heading(page, "Asha Jewellers").waitFor();
    found.home = await violations(page);

    await page.getByRole("button", { name: "Create", exact: true }).click();
    // A sheet is a dialog named by its title.
    await page.getByRole("dialog", { name: "Quick actions" }).waitFor();
    found["quick create"] = await violations(page);
    await page.getByRole("button", { name: "New Sale" }).click();
    await heading(page, "New Sale").waitFor();
    found["new sale"] = await violations(page);
    await page.getByRole("button", { name: /Add manually/ }).click();
    await page.getByRole("dialog", { name: "Add item" }).getByLabel("Item name").waitFor();
    found["line editor"] = await violations(page);

    expect(found).toEqual({
      "sign-in": [],
      welcome: [],
      onboarding: [],
      home: [],
      "quick create": [],
      "new sale": [],
      "line editor": [],
    });
  });

  test("with the new sale open, Tab stays in it; closing it gives the focus back to +", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await expect.poll(() => page.title()).toBe("Home · Orvane");
    await openNewSaleFromShell(page);
    expect(await page.title()).toBe("New Sale · Orvane");

    const focusedIn = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return "nothing";
        if (el.closest('nav[aria-label="Main"]')) return "home bar";
        return el.closest(".orvane-page") ? "page" : `elsewhere: ${el.outerHTML.slice(0, 80)}`;
      });
    expect(await focusedIn()).toBe("page");
    const seen = new Set<string>();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press("Tab");
      seen.add(await focusedIn());
    }
    expect([...seen].filter((where) => where !== "page" && where !== "nothing")).toEqual([]);

    await page.getByRole("button", { name: /^(Close|Back)$/ }).click();
    await heading(page, "New Sale").waitFor({ state: "detached" });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Create");
    expect(await page.title()).toBe("Home · Orvane");
  });
});
