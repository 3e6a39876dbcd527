/*
 * Walks a phone-sized browser through the app, scans each screen with axe and measures its width,
 * then checks separately how focus behaves around an open page. The first test goes through
 * sign-in, welcome and the four wizard steps in order, since the shell exists only after them, and
 * then follows the SCREENS table. Each entry there starts from the bare home shell, so backToShell
 * and the Home tab have to run between entries. Findings gather in one record that is compared
 * once at the end, so a single run reports all the screens that fail.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { test } from "./fixture";
import { openNewSaleFromShell, openQuickCreateRow, signInAndOnboard } from "./steps";

/** WCAG 2.0 and 2.1 A and AA findings, apart from colour contrast (the palette is the brand's own). */
async function violations(page: Page): Promise<string[]> {
  // The tags limit the scan to rules for those WCAG levels, so axe's best-practice rules do not
  // run.
  const result = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .disableRules(["color-contrast"])
    .analyze();
  // Gives one string per broken rule with the selectors it hit, such as "button-name: .a, .b". An
  // empty list means the screen passed.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** The document's width when it is wider than the phone (a mobile browser zooms such a page out). */
async function widthProblem(page: Page): Promise<string | null> {
  // With no viewport set the width counts as 0, so the check reports a problem instead of passing
  // unmeasured.
  const viewport = page.viewportSize()?.width ?? 0;
  // scrollWidth includes content that overflows. On a 412 px phone a result of 412 gives null,
  // while 430 gives "document 430 px wide on 412".
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  return width > viewport ? `document ${width} px wide on ${viewport}` : null;
}

/**
 * An exact name must match whole and in case, so waiting for "Sales" is not met by a heading
 * "Sales List".
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Playwright ignores exact when the name is a regular expression, so a pattern still matches part
 * of a name.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
/**
 * The search stays inside the main bar, so a button of the same name on a page above it is not
 * clicked by mistake.
 */
const tab = (page: Page, name: string) => page.locator('nav[aria-label="Main"]').getByRole("button", { name });
/**
 * Needs the home shell with nothing above it, because it starts from the bar. The Management group
 * limits the match to the entries of the More tab.
 */
const moreEntry = async (page: Page, name: string) => {
  await tab(page, "More").click();
  await page.getByRole("group", { name: "Management" }).getByRole("button", { name, exact: true }).click();
};

/** Closes every page, sheet and dialog above the home shell with the system Back (a filled form is discarded). */
async function backToShell(page: Page) {
  // Counts layers and dialogs together, so a sheet over a page counts as 2 and takes two turns of
  // the loop.
  const open = page.getByTestId("page-layer").or(page.getByRole("dialog"));
  const discard = page.getByRole("dialog").getByRole("button", { name: "Discard", exact: true });
  // The count is taken afresh on each turn because one Back can close more than one thing. With
  // nothing open the loop does not run, so Back is not pressed on the shell itself.
  for (let left = await open.count(); left > 0; left = await open.count()) {
    await page.goBack();
    // The form answers Back with its question and stays until it is answered.
    await expect.poll(async () => (await open.count()) < left || (await discard.count()) > 0).toBe(true);
    // A filled sale starts with left = 1. Back adds the question, making 2, and Discard closes
    // both, so the count falls to 0 and the wait below ends. Without this click the count would
    // stay above left and the poll would time out.
    if ((await discard.count()) > 0) await discard.click();
    await expect.poll(() => open.count()).toBeLessThan(left);
  }
}

/**
 * A road must wait for something that belongs to its own screen before it resolves, because the
 * scan starts straight after and would otherwise examine the screen before it.
 */
type Road = (page: Page) => Promise<void>;

/** Every screen a new user reaches from the home shell, each from the shell with nothing open. */
const SCREENS: ReadonlyArray<readonly [string, Road]> = [
  ["Home", (page) => page.locator('[aria-label="Net Sales · Today"]').waitFor()],
  [
    "Reports",
    async (page) =>
      tab(page, "Reports")
        .click()
        .then(() => heading(page, "Daily Summary").waitFor()),
  ],
  [
    "History",
    async (page) =>
      tab(page, "History")
        .click()
        .then(() => button(page, "My Statements").waitFor()),
  ],
  [
    "More",
    async (page) =>
      tab(page, "More")
        .click()
        .then(() => page.getByRole("group", { name: "Management" }).waitFor()),
  ],
  [
    "quick create",
    async (page) => {
      await button(page, "Create").click();
      await page.getByRole("dialog", { name: "Quick actions" }).waitFor();
    },
  ],
  ["new sale", openNewSaleFromShell],
  [
    "the line editor",
    async (page) => {
      await openNewSaleFromShell(page);
      await page.getByRole("button", { name: /Add manually/ }).click();
      // The field is looked up inside the dialog, so the wait ends only when the editor itself is
      // up.
      await page.getByRole("dialog", { name: "Add item" }).getByLabel("Item name").waitFor();
    },
  ],
  [
    "a sale with a line",
    async (page) => {
      await openNewSaleFromShell(page);
      await page.getByRole("button", { name: /Add manually/ }).click();
      await page.getByLabel("Item name").fill("Gold Bangle");
      await page.getByLabel("Net weight (g)").fill("10");
      await page.getByRole("button", { name: /^Add to bill/ }).click();
      // Looks in main for the line on the bill, which shows that the item was added and not merely
      // typed into the editor.
      await page.getByRole("main").getByText("Gold Bangle", { exact: true }).waitFor();
    },
  ],
  [
    "the customer picker",
    async (page) => {
      await openNewSaleFromShell(page);
      await page.getByRole("button", { name: /Select customer/ }).click();
      await heading(page, "Select customer").waitFor();
    },
  ],
  [
    "a purchase with a line",
    async (page) => {
      await openQuickCreateRow(page, /^Purchase/);
      await heading(page, "New Purchase").waitFor();
      await page.getByRole("button", { name: /Add first item/ }).click();
      await page.getByLabel("Particular").fill("Old gold chain");
      await page.getByLabel("Gross weight (g)").fill("10");
      await page.getByRole("button", { name: /^Add to purchase/ }).click();
      await page.getByRole("table", { name: "Purchase summary" }).waitFor();
    },
  ],
  [
    "new girvi",
    async (page) => {
      await openQuickCreateRow(page, /^Girvi/);
      await heading(page, "New Girvi").waitFor();
    },
  ],
  [
    "payment in",
    async (page) => {
      await openQuickCreateRow(page, "Payment In");
      await heading(page, "Payment In").waitFor();
    },
  ],
  [
    "payment out",
    async (page) => {
      await openQuickCreateRow(page, "Payment Out");
      await heading(page, "Payment Out").waitFor();
    },
  ],
  [
    "rates",
    async (page) => {
      await openQuickCreateRow(page, "Set Rate");
      await heading(page, "Today's rates").waitFor();
    },
  ],
  [
    "customers",
    async (page) => {
      await openQuickCreateRow(page, "Customer");
      await heading(page, "Customers").waitFor();
    },
  ],
  [
    "connection",
    async (page) => {
      await button(page, "Connection").click();
      await heading(page, "Connection").waitFor();
    },
  ],
  [
    "the history filters",
    async (page) => {
      await tab(page, "History").click();
      await button(page, "Filters").click();
      await heading(page, "Filters").waitFor();
    },
  ],
  [
    "a report",
    async (page) => {
      await tab(page, "Reports").click();
      await heading(page, "Daily Summary").click();
      // The report list already shows a "Daily Summary" heading, the one just clicked. Level 1
      // makes this wait for the title of the opened report.
      await page.getByRole("heading", { level: 1, name: "Daily Summary" }).waitFor();
    },
  ],
  [
    "my statement",
    async (page) => {
      await tab(page, "History").click();
      await button(page, "My Statements").click();
      await heading(page, "My Statement").waitFor();
    },
  ],
  [
    "the date range sheet",
    async (page) => {
      await tab(page, "History").click();
      await button(page, "My Statements").click();
      // Choosing this radio opens the sheet, so it is clicked like a button and the dialog is what
      // to wait for.
      await page.getByRole("radio", { name: /Select date range/ }).click();
      await page.getByRole("dialog", { name: "Filter" }).waitFor();
    },
  ],
  [
    "the sales list",
    async (page) => {
      await moreEntry(page, "Sales List");
      await heading(page, "Sales").waitFor();
    },
  ],
  [
    "a bill",
    async (page) => {
      await moreEntry(page, "Sales List");
      await page.getByRole("listitem").filter({ hasText: "INV-1040" }).click();
      await heading(page, "Bill").waitFor();
    },
  ],
  [
    "udhari",
    async (page) => {
      await moreEntry(page, "Udhari");
      // Either title will do here. first() is needed because Playwright refuses to wait on a
      // locator that matches several elements, and more than one level 1 heading can fit the
      // pattern.
      await page
        .getByRole("heading", { level: 1 })
        .filter({ hasText: /Sales|Udhari/ })
        .first()
        .waitFor();
    },
  ],
  [
    "the girvi book",
    async (page) => {
      await moreEntry(page, "Girvi Book");
      await heading(page, "Girvi Book").waitFor();
    },
  ],
  [
    "purchases",
    async (page) => {
      await moreEntry(page, "Purchases");
      await heading(page, "Purchases").waitFor();
    },
  ],
  [
    "parties",
    async (page) => {
      await moreEntry(page, "Parties");
      await heading(page, "Parties").waitFor();
    },
  ],
  [
    "a party",
    async (page) => {
      await moreEntry(page, "Sales List");
      await page.getByRole("listitem").filter({ hasText: "INV-1040" }).click();
      await heading(page, "Bill").waitFor();
      // The party is reached through the customer's name on a bill, so this entry also depends on
      // INV-1040 belonging to Ramesh Kumar in the sample data.
      await page
        .getByRole("button", { name: /Ramesh Kumar/ })
        .first()
        .click();
      await heading(page, "Ramesh Kumar").waitFor();
      // A bill is an item of the list that holds its button, not a button playing an item.
      const bill = page.getByRole("list").getByRole("listitem").filter({ hasText: "INV-1040" });
      await bill.getByRole("button", { name: /^INV-1040/ }).waitFor();
    },
  ],
  [
    "inventory",
    async (page) => {
      await moreEntry(page, "Inventory");
      await heading(page, "Inventory").waitFor();
      // The title can show before the rows do. Waiting for at least one row keeps axe from passing
      // an empty list.
      await expect.poll(() => page.getByRole("listitem").count()).toBeGreaterThan(0);
    },
  ],
  [
    "the sort sheet",
    async (page) => {
      await moreEntry(page, "Inventory");
      await button(page, "Sort").click();
      await heading(page, "Sort by").waitFor();
    },
  ],
  [
    "an item",
    async (page) => {
      await moreEntry(page, "Inventory");
      // Searching inside main keeps list items outside the page's main area from being taken as
      // the first item.
      await page.getByRole("main").getByRole("listitem").first().click();
      await heading(page, "Item details").waitFor();
    },
  ],
  [
    "business details",
    async (page) => {
      await moreEntry(page, "Business Profile");
      await page.getByRole("heading", { name: "Business details", level: 1 }).waitFor();
    },
  ],
  [
    "staff",
    async (page) => {
      await moreEntry(page, "Staff & PINs");
      await heading(page, "Staff & PINs").waitFor();
    },
  ],
  [
    "data and backup",
    async (page) => {
      await moreEntry(page, "Data & Backup");
      await heading(page, "Data & backup").waitFor();
    },
  ],
  [
    "settings",
    async (page) => {
      await moreEntry(page, "Settings");
      await heading(page, "Settings").waitFor();
    },
  ],
];

describe("accessibility", () => {
  test("every screen a new user reaches passes axe at WCAG 2.1 A and AA and fits the phone's width", async ({
    phone,
  }) => {
    const page = await phone.goto();
    // Keyed by screen name, so names must differ across the table, the wizard and the two pages at
    // the end. A repeated name would overwrite the earlier findings.
    const found: Record<string, string[]> = {};
    const check = async (name: string) => {
      const width = await widthProblem(page);
      found[name] = [...(await violations(page)), ...(width ? [width] : [])];
    };

    await page.waitForURL(/#\/signin$/);
    await check("sign-in");
    const base = page.url().split("#")[0];
    await page.goto(`${base}#/welcome`);
    await heading(page, "Bill in seconds").waitFor();
    await check("welcome");
    await page.getByRole("button", { name: "Get started" }).click();
    await page.getByRole("button", { name: "Continue with Google" }).click();
    const steps = ["Personal Details", "Your Business", "Inventory Type", "Database Type"];
    // The titles must stay in the order the wizard shows them, because the index decides which
    // field is filled. Steps 0 and 1 need an entry before Continue; steps 2 and 3 go on with what
    // is already chosen.
    for (const [i, title] of steps.entries()) {
      await heading(page, title).waitFor();
      await check(`wizard: ${title}`);
      if (i === 0) await page.getByLabel("Mobile Number").fill("9876543210");
      if (i === 1) await page.getByLabel("Business Name").fill("Asha Jewellers");
      await page.getByRole("button", { name: "Continue" }).click();
    }
    await page.waitForURL(/#\/home$/);
    await heading(page, "Asha Jewellers").waitFor();

    for (const [name, road] of SCREENS) {
      await road(page);
      // The check has to come before backToShell, which closes the screen that the road opened.
      await check(name);
      await backToShell(page);
      // History, Reports and More are tabs and not layers, so backToShell leaves them showing.
      // Going Home gives the next road the same start.
      await tab(page, "Home").click();
    }

    // These two have no entry in the shell's menus here and are opened by their hash, after the
    // table, because they leave the home shell.
    for (const [name, hash, title] of [
      ["design system", "#/storybook", "Design System"],
      ["adaptive demo", "#/adaptive-demo", "Dashboard"],
    ] as const) {
      await page.goto(`${base}${hash}`);
      await heading(page, title).waitFor();
      await check(name);
    }

    // Builds the expected record with the same names and empty lists, so a failure prints each
    // faulty screen beside its findings.
    const clean = Object.fromEntries(Object.keys(found).map((name) => [name, []]));
    expect(found).toEqual(clean);
  }, 240_000);

  test("with the new sale open, Tab stays in it; closing it gives the focus back to +", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await expect.poll(() => page.title()).toBe("Home · Orvane");
    await openNewSaleFromShell(page);
    await expect.poll(() => page.title()).toBe("New Sale · Orvane");

    // Sorts the focused element into a named place. The bar is tested before the page layer, and
    // anything outside both is reported with the first 80 characters of its markup, so a failure
    // shows where the focus went.
    const focusedIn = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return "nothing";
        if (el.closest('nav[aria-label="Main"]')) return "home bar";
        return el.closest('[data-testid="page-layer"]') ? "page" : `elsewhere: ${el.outerHTML.slice(0, 80)}`;
      });
    // Focus may move a moment after the page appears. Tabbing before it is inside would start from
    // the wrong place.
    await expect.poll(() => focusedIn()).toBe("page");
    const seen = new Set<string>();
    // Records the place after each of 25 Tab presses. The set keeps each place once, since only
    // where the focus has been matters.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press("Tab");
      seen.add(await focusedIn());
    }
    // "nothing" is allowed, because tabbing past the last element can leave the body active for a
    // step. The home bar or any other element is a failure.
    expect([...seen].filter((where) => where !== "page" && where !== "nothing")).toEqual([]);

    await page.getByRole("button", { name: /^(Close|Back)$/ }).click();
    // The page must be gone before the focus is read, since the focus returns to the button that
    // opened it as part of closing.
    await heading(page, "New Sale").waitFor({ state: "detached" });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Create");
    await expect.poll(() => page.title()).toBe("Home · Orvane");
  });
});
