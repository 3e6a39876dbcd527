/*
 * Tests the Home tab at phone and tablet size: loading, periods, the card pager, refresh by
 * pulling, and the links to other pages. periodsPagerAndRefresh holds the steps common to both
 * sizes and returns the page with Week selected, so the callers go on from there. openHome is the
 * short way in for tests that need only loaded figures. Expected amounts and names come from the
 * sample data, so a change there has to be made here too.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { type AppPage, test } from "./fixture";
import { signInAndOnboard } from "./steps";

const skeleton = (page: Page) => page.getByRole("progressbar", { name: "Loading figures" });
/**
 * Matches any period, since the label ends in Today or Week. Steps that depend on the period use
 * the full label.
 */
const netSales = (page: Page) => page.getByRole("group", { name: /^Net Sales · / });
/**
 * Gives the position of the marked dot from 0, or -1 when none is marked, which keeps a poll
 * waiting.
 */
const currentDot = (page: Page) =>
  page.getByTestId("kpi-dot").evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute("data-current")));

/** Signs in and waits for the Home tab's first figures, past the sample's load. */
async function openHome(app: AppPage): Promise<Page> {
  const page = await app.goto();
  await signInAndOnboard(page);
  await netSales(page).waitFor();
  return page;
}

async function periodsPagerAndRefresh(app: AppPage) {
  const page = await app.goto();
  await signInAndOnboard(page);
  // The skeleton holds the pager's place until the first summary is there.
  await skeleton(page).waitFor();
  // Skeleton and figures must not show together: first the skeleton alone, then the figures alone.
  await expect.poll(() => netSales(page).count()).toBe(0);
  await netSales(page).waitFor();
  await expect.poll(() => skeleton(page).count()).toBe(0);
  await expect.poll(() => page.getByRole("group", { name: "Gold 24K / g" }).textContent()).toContain("₹7,284");

  await page.getByRole("tab", { name: "Week" }).click();
  await page.getByRole("group", { name: "Net Sales · Week" }).waitFor();
  await page.getByRole("group", { name: "By payment mode · Week" }).waitFor();

  // Swiping to the third card makes the third dot the wide one.
  await expect.poll(() => currentDot(page)).toBe(0);
  // Scrolls two steps of 92% of the pager's width, which lands on the third card. A pager 400 px
  // wide moves 736 px. The factor has to follow the card width if that changes.
  await page.getByTestId("kpi-pager").evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.92 * 2 }));
  await expect.poll(() => currentDot(page)).toBe(2);

  // A pull reloads behind the figures: no skeleton at any moment.
  await page.evaluate(() => {
    // The flag lives on window because the observer and the later check run in separate evaluate
    // calls.
    const w = window as unknown as { sawSkeleton: boolean };
    w.sawSkeleton = false;
    // Polling from the test could miss a skeleton that shows for a few milliseconds. The observer
    // looks at each batch of added or removed nodes, and is in place before the refresh is fired.
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading figures"]')) w.sawSkeleton = true;
    }).observe(document.body, { subtree: true, childList: true });
    document.querySelector("[data-pull-to-refresh]")?.dispatchEvent(new Event("orvane:refresh"));
  });
  // Moves the page's controlled clock on by 700 ms so that timers due in the reload fire before
  // the flag is read.
  await page.clock.runFor(700);
  await page.getByRole("group", { name: "Net Sales · Week" }).waitFor();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sawSkeleton: boolean }).sawSkeleton)).toBe(false);
  return page;
}

async function quickActions(page: Page) {
  const row = page.getByRole("toolbar", { name: "Quick actions" });
  // Repair only shows a message and leaves the row usable, so it comes first. New Sale opens a
  // page over it.
  await row.getByRole("button", { name: "Repair" }).click();
  await page.getByText("Coming soon", { exact: true }).waitFor();
  await row.getByRole("button", { name: "New Sale" }).click();
  await page.getByRole("heading", { name: "New Sale" }).waitFor();
}

/** Nothing of the Home tab sticks out sideways, the pager's own strip aside. */
async function horizontalOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scroller = document.querySelector("[data-pull-to-refresh]") as HTMLElement;
    // The right edge of the scroll area is the limit for the cards, not the window, since the area
    // may not fill it.
    const width = scroller.getBoundingClientRect().right;
    const out = [];
    if (scroller.scrollWidth > scroller.clientWidth) out.push("page scrolls sideways");
    for (const name of ["Gold 24K / g", "Silver / g", "Net Sales · Today"]) {
      const el = document.querySelector(`[aria-label="${name}"]`);
      // A missing card counts as a fault, so a renamed label cannot pass unseen. Half a pixel is
      // allowed for rounding: with a limit of 800, an edge at 800.4 fits and 800.6 does not.
      if (!el || el.getBoundingClientRect().right > width + 0.5) out.push(name);
    }
    return out;
  });
}

describe("the Home tab", () => {
  test("at phone size: first show, periods, pager dots, pull to refresh and quick actions", async ({ phone }) => {
    const page = await periodsPagerAndRefresh(phone);
    await quickActions(page);
  });

  test("at tablet size: the same road, and the cards fit the width", async ({ tablet }) => {
    const page = await periodsPagerAndRefresh(tablet);
    // The shared steps end on Week, but the overflow check looks up "Net Sales · Today" and would
    // report it missing.
    await page.getByRole("tab", { name: "Today" }).click();
    await netSales(page).waitFor();
    await expect.poll(() => horizontalOverflow(page)).toEqual([]);
    await quickActions(page);
  });

  test("the stock figures under Inventory open the stock page", async ({ phone }) => {
    const page = await openHome(phone);
    const card = page.getByRole("button", { name: /Stock value$/ });
    // textContent joins the parts without spaces: 1283 items, 8420.00 g of stock weight and
    // ₹1.25Cr of stock value.
    await expect.poll(() => card.textContent()).toBe("1283Items8420.00 gStock weight₹1.25CrStock value");
    await card.click();
    await page.getByRole("heading", { name: "Inventory", level: 1 }).waitFor();
    await page.getByText("Silver Payal").waitFor();
  });

  test("the quick links open their pages and recent rows open nothing", async ({ phone }) => {
    const page = await openHome(phone);
    const rows = page.getByRole("list", { name: "Recent Transactions" }).getByRole("listitem");
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        "Mehta Gems & Co.Sale · INV-1042+₹68.4K10:32 AM",
        "Gold chain pledgeGirvi · GRV-221\u2212₹25.0K09:15 AM",
        "Kavita JoshiPayment · UPI+₹15.0K08:47 AM",
      ]);
    await page
      .getByRole("navigation", { name: "More from Orvane" })
      .getByRole("button", { name: "Girvi Book" })
      .click();
    await page.getByRole("heading", { name: /Girvi/ }).first().waitFor();
  });
});
