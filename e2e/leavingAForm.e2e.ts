import { describe, expect } from "vitest";
import { test } from "./fixture";
import { billOneLine, openNewSaleFromShell, signInAndOnboard } from "./steps";

describe("leaving a filled form", () => {
  test("at phone size, the system Back on a filled New Sale asks first; an empty one closes at once", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await signInAndOnboard(page);
    await openNewSaleFromShell(page);
    await billOneLine(page, "Ramesh Kumar");
    const heading = page.getByRole("heading", { name: "New Sale" });
    const question = page.getByRole("dialog", { name: "Discard this bill?" });

    await page.goBack();
    await question.getByRole("button", { name: "Keep editing" }).click();
    await question.waitFor({ state: "detached" });
    await expect.poll(() => heading.isVisible()).toBe(true);
    await expect.poll(() => page.getByRole("button", { name: /^Gold Bangle/ }).isVisible()).toBe(true);

    // Kept, the form owns its history entry again: the next Back is its own, not a dead press.
    await page.goBack();
    await question.getByRole("button", { name: "Discard" }).click();
    await heading.waitFor({ state: "detached" });

    // The next opening is a fresh bill, and Back leaves it without a question.
    await openNewSaleFromShell(page);
    await expect.poll(() => page.getByRole("button", { name: /Select customer/ }).isVisible()).toBe(true);
    await page.goBack();
    await heading.waitFor({ state: "detached" });
    await expect.poll(() => question.count()).toBe(0);
    await page.getByRole("button", { name: "Create", exact: true }).waitFor();
  });
});
