/*
 * Measures the rendered app at several screen sizes and text scales: controls against the content
 * column, texts against their boxes, and snacks against sheets and bottom bars. The helpers return
 * descriptions of what is out of place, so an empty or null result means the layout holds and a
 * failure names the culprit. Most checks wait for `entrancesDone` before measuring, since a box
 * read during an entrance animation would give a passing position. Scripts that alter or watch the
 * page are added to the browser context before `goto`, because they run only on a later
 * navigation. Server answers are queued per test and reset afterwards.
 */
import type { BrowserContext, Locator, Page } from "playwright-core";
import { afterEach, describe, expect } from "vitest";
import { API_URL, PHONE, TABLET } from "./browser";
import { test, withAppPage } from "./fixture";
import { testServerControl } from "./server";
import { entrancesDone, openNewSaleFromShell, openQuickCreateRow, signInAndOnboard } from "./steps";

const WIDE_TABLET = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * The other settings of the phone stay as they are; just the viewport is replaced.
 */
const PHONE_ON_ITS_SIDE = { ...PHONE, viewport: { width: 915, height: 412 } };
const COLUMN = 720;
const MARGIN = 16;

/**
 * Where the controls stray from the content column: at most 720 px, centred, and 16 px clear of
 * the screen's sides.
 */
async function outsideColumn(page: Page, controls: Locator): Promise<string | null> {
  const viewport = page.viewportSize()?.width ?? 0;
  // On a 1280 px screen the side is (1280 − 720) / 2 = 280, so the controls must lie between 280
  // and 1000. On a 320 px screen the half difference is negative and the 16 px margin applies.
  const side = Math.max(MARGIN, (viewport - COLUMN) / 2);
  const boxes = await Promise.all((await controls.all()).map((c) => c.boundingBox()));
  // An element that is not visible has no box and is left out. If none remains, the text returned
  // below fails the caller, so a locator that matches nothing cannot pass as well placed.
  const found = boxes.filter((b) => b != null);
  if (found.length === 0) return "nothing found";
  // The outermost edges of all the controls are compared, so a single stray one is enough to be
  // reported.
  const left = Math.min(...found.map((b) => b.x));
  const right = Math.max(...found.map((b) => b.x + b.width));
  // Half a pixel of slack absorbs fractional positions.
  if (left >= side - 0.5 && right <= viewport - side + 0.5) return null;
  return `${Math.round(left)}–${Math.round(right)} on ${viewport}`;
}

const server = testServerControl(API_URL);
afterEach(() => server.reset());

/**
 * Larger than the viewport's width as soon as something sticks out and the page could be scrolled
 * sideways.
 */
const documentWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);
const tab = (page: Page, name: string) => page.locator('nav[aria-label="Main"]').getByRole("button", { name });

/**
 * `heading` belongs to the page being left, not to the one returned to. Stacked pages must
 * therefore be closed in the reverse order of opening, and the wait keeps the next step from
 * acting on a page that is still closing.
 */
async function back(page: Page, heading: string) {
  await page.goBack();
  await page.getByRole("heading", { name: heading, exact: true }).waitFor({ state: "detached" });
}

const NARROW_PHONE = { ...PHONE, viewport: { width: 320, height: 640 } };

/**
 * Large text as a phone's text-size setting gives it: every font size the styles set, in px or
 * rem, grows by `scale` while the boxes keep their sizes.
 */
async function scaleText(context: BrowserContext, scale: number) {
  if (scale === 1) return;
  // The function runs inside the page and cannot see this scope, so the factor is passed as an
  // argument.
  await context.addInitScript((by: number) => {
    // At a scale of 1.3, `font-size:16px` becomes `font-size:20.8px`. Sizes in other units, such
    // as em or per cent, do not match the pattern and stay as written.
    const grow = (rule: string) =>
      rule.replace(
        /font-size:\s*([\d.]+)(px|rem)/g,
        (_, n: string, unit: string) => `font-size:${Number(n) * by}${unit}`,
      );
    // The original method is kept and called with the sheet as `this`. Replacing it on the
    // prototype reaches every style sheet in the page, but only rules that are inserted by script
    // pass through here.
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insert.call(this, grow(rule), index);
    };
  }, scale);
}

/**
 * The texts inside `regions` that are cut: an ellipsis, a clamp or a clip that hides part of them.
 * With `figures`, only amounts and weights count (names in a list may end in an ellipsis).
 */
const cutTexts = (page: Page, regions: string, figures = false) =>
  page.evaluate(
    ({ regions, figures }) => {
      const cut: string[] = [];
      // Each region counts along with everything inside it. A region nested in another is visited
      // twice, which can repeat a text in the result but cannot hide one.
      const inside = [...document.querySelectorAll<HTMLElement>(regions)].flatMap((r) => [
        r,
        ...r.querySelectorAll<HTMLElement>("*"),
      ]);
      for (const el of inside) {
        // Only elements that hold text directly are judged, so a wrapper is not blamed for its
        // children. Elements without client rects are not rendered and are skipped.
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (!ownText || el.getClientRects().length === 0) continue;
        const text = el.textContent?.trim() ?? "";
        // Accepts a text with ₹ anywhere in it, or one that ends like "12.5 g".
        if (figures && !/₹|\d g$/.test(text)) continue;
        const style = getComputedStyle(el);
        const clipsX = style.overflowX !== "visible" || style.textOverflow === "ellipsis";
        const clipsY = style.overflowY !== "visible";
        // Content larger than its box is cut only if the box clips in that direction; with visible
        // overflow it still shows. The extra pixel allows for rounding, as these sizes are whole
        // numbers.
        if ((clipsX && el.scrollWidth > el.clientWidth + 1) || (clipsY && el.scrollHeight > el.clientHeight + 1))
          cut.push(text);
      }
      return cut;
    },
    { regions, figures },
  );

describe("layout", () => {
  test.for([
    ["a phone", PHONE],
    ["a wide tablet", WIDE_TABLET],
  ] as const)("on %s the buttons, fields and bottom bars keep to the content column", ([, device], { browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      // Collects one result per screen and compares them at the end, so a failing run lists every
      // stray control instead of stopping at the first.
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
      // Three more presses take the wizard from the business name to Home; a step added to or
      // removed from it changes this count.
      for (let step = 0; step < 3; step++) await page.getByRole("button", { name: "Continue" }).click();
      await page.waitForURL(/#\/home$/);

      // A tap on the last tab leaves its ripple behind; it must not widen the screen.
      await tab(page, "More").click();
      const grid = page.getByRole("group", { name: "Management" });
      await grid.waitFor();
      await entrancesDone(page);
      await expect.poll(() => documentWidth(page)).toBe(width);
      const gridBox = await grid.boundingBox();
      // The whole grid fits on the screen.
      expect(gridBox && gridBox.height < height).toBe(true);

      await page.getByRole("button", { name: "Sales List", exact: true }).click();
      await page.getByRole("listitem").filter({ hasText: "INV-1040" }).click();
      await page.getByRole("heading", { name: "Bill", exact: true }).waitFor();
      await page.getByRole("button", { name: "Done" }).waitFor();
      await entrancesDone(page);
      found["the bill's actions"] = await outsideColumn(page, page.getByTestId("page-bottom-bar").getByRole("button"));
      // The bill was opened from the sales list, so it is closed first and the list second.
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
      await page.getByRole("button", { name: /Select customer/ }).click();
      await page.getByRole("heading", { name: "Select customer" }).waitFor();
      await entrancesDone(page);
      const newCustomer = page.getByRole("button", { name: /^New customer/ });
      // `or` joins the search field and the button into one locator, so both are measured as a
      // single group.
      found["the customer picker"] = await outsideColumn(page, page.getByRole("textbox").or(newCustomer));
      await newCustomer.click();
      await page.getByRole("heading", { name: "New customer" }).waitFor();
      await entrancesDone(page);
      found["the quick-add page"] = await outsideColumn(
        page,
        page.getByRole("textbox").or(page.getByRole("button", { name: "Add customer" })),
      );
      await back(page, "New customer");
      await back(page, "Select customer");
      await back(page, "New Sale");
      await page.getByRole("button", { name: "Create", exact: true }).click();
      await page.getByRole("dialog", { name: "Quick actions" }).getByRole("button", { name: "Set Rate" }).click();
      await page.getByRole("heading", { name: "Today's rates" }).waitFor();
      await page.getByRole("button", { name: "Save rates" }).waitFor();
      await entrancesDone(page);
      found["today's rates"] = await outsideColumn(page, page.getByRole("button", { name: "Save rates" }));

      // Builds the expected object from the same keys with null for each, so a new measurement
      // needs no change here.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, null])));
      await expect.poll(() => documentWidth(page)).toBe(width);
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
      // The sheet is taller than it can show at once at this height, or may be; after scrolling,
      // the row's lower edge has to lie within the 412 px of the screen.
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
        // Two boxes are apart when one lies wholly below, above, right or left of the other. Edges
        // that just touch count as apart.
        const apart =
          box.y >= snackBox.y + snackBox.height ||
          box.y + box.height <= snackBox.y ||
          box.x >= snackBox.x + snackBox.width ||
          box.x + box.width <= snackBox.x;
        if (!apart) covered.push((await row.textContent()) ?? "?");
      }
      expect(covered).toEqual([]);
      // The click shows that a row can really be used while the snack is there, as Playwright
      // waits until the element itself would receive it.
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
      // Queued before the statement page opens, so the refusal is in place by the time the
      // purchases are asked for.
      await server.next({ method: "GET", path: "/purchase", status: 403, body: { message: "Not allowed" } });
      await page.getByRole("button", { name: "My Statements" }).click();
      await page.getByRole("heading", { name: "My Statement" }).waitFor();
      await entrancesDone(page);
      await page.getByRole("button", { name: "Download Statement" }).click();
      const snack = page.getByRole("alert").filter({ hasText: "Couldn't build statement" });
      await snack.waitFor();
      // The snack has an entrance of its own, so a second wait is needed before its box is read.
      await entrancesDone(page);
      const snackBox = await snack.boundingBox();
      const barBox = await page.getByTestId("page-bottom-bar").boundingBox();
      if (!snackBox || !barBox) throw new Error("no snack or no bottom bar");
      // Coordinates grow downwards: the snack's lower edge may touch the bar's upper edge but not
      // pass it.
      expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
    }),
  );

  test.for([
    ["a 320 px phone", NARROW_PHONE, 1],
    ["a phone at 130 % text", PHONE, 1.3],
    ["a 320 px phone at 130 % text", NARROW_PHONE, 1.3],
    ["a tablet at 130 % text", TABLET, 1.3],
  ] as const)("on %s no figure or tile label is cut", ([, device, scale], { browser }) =>
    withAppPage({ browser, device }, async ({ goto, context }) => {
      // Has to come before `goto`; the page's styles would otherwise be inserted at their normal
      // size.
      await scaleText(context, scale);
      const page = await goto();
      await signInAndOnboard(page);
      // Waits for an actual rate, so that the card is measured with its figure in it.
      await page.getByRole("group", { name: "Gold 24K / g" }).getByText(/₹/).waitFor();
      await entrancesDone(page);
      const found: Record<string, string[]> = {};
      // The quick actions, the period tabs, the rate and figure cards; then every amount.
      found.dashboard = await cutTexts(page, '[role="toolbar"], [role="tablist"], [role="group"]');
      // Over the whole main area just the figures are checked, since a long name there may
      // properly end in an ellipsis.
      found["dashboard figures"] = await cutTexts(page, "main", true);
      await page.getByRole("button", { name: "Create", exact: true }).click();
      await page.getByRole("dialog", { name: "Quick actions" }).waitFor();
      await entrancesDone(page);
      found["quick-create sheet"] = await cutTexts(page, '[role="dialog"]');
      expect(found).toEqual({ dashboard: [], "dashboard figures": [], "quick-create sheet": [] });
      await expect.poll(() => documentWidth(page)).toBe(device.viewport.width);
    }),
  );

  test.for([
    ["a phone", PHONE],
    ["a tablet", TABLET],
  ] as const)("on %s the Village / Town field lines up with the other fields", ([, device], { browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      await signInAndOnboard(page);
      await openNewSaleFromShell(page);
      await page.getByRole("button", { name: /Select customer/ }).click();
      await page.getByRole("heading", { name: "Select customer" }).waitFor();
      await page.getByRole("button", { name: /^New customer/ }).click();
      await page.getByRole("heading", { name: "New customer" }).waitFor();
      await entrancesDone(page);
      // The name field takes the focus; the other two are empty and unfocused.
      const field = (label: string) => page.getByTestId("text-field").filter({ has: page.getByLabel(label) });
      // Gives the positions of a field's icon and label, and whether the label has floated up. A
      // missing box yields −1, which differs from the position of anything on the screen.
      const look = async (label: string) => {
        const root = field(label);
        const icon = await root.locator("svg").first().boundingBox();
        const text = await root.locator("label").boundingBox();
        return {
          iconX: Math.round(icon?.x ?? -1),
          labelX: Math.round(text?.x ?? -1),
          floated: await root.locator("label").getAttribute("data-shrink"),
        };
      };
      // Mobile serves as the reference: the other field has to match its icon, its label and its
      // resting state together.
      const mobile = await look("Mobile");
      expect(mobile.floated).toBe("false");
      await expect.poll(() => look("Village / Town")).toEqual(mobile);
      await page.getByLabel("Village / Town").fill("Jaipur");
      // Once the field holds a value, its label must move up out of the way of the text.
      expect((await look("Village / Town")).floated).toBe("true");
    }),
  );

  test("with less motion asked for, sheets and pages come and go without moving", ({ browser }) =>
    withAppPage({ browser, context: { reducedMotion: "reduce" } }, async ({ context, goto }) => {
      // Every animation and transition that starts, with its length.
      await context.addInitScript(() => {
        const w = window as unknown as { moving: string[] };
        w.moving = [];
        // Runs once per frame and schedules itself again, so it keeps watching through sign-in and
        // every page after it.
        const sample = () => {
          for (const a of document.getAnimations()) {
            const length = Number(a.effect?.getComputedTiming().duration ?? 0);
            const name = (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? "?";
            const seen = `${name} ${length} ms`;
            // Lengths up to 1 ms count as no motion. Each name and length is noted once, however
            // many frames it is seen in.
            if (length > 1 && !w.moving.includes(seen)) w.moving.push(seen);
          }
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      const page = await goto();
      await signInAndOnboard(page);
      await page.getByRole("button", { name: "Create", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "Quick actions" });
      await sheet.waitFor();
      await sheet.getByRole("button", { name: "Payment In", exact: true }).click();
      await page.getByRole("heading", { name: "Payment In" }).waitFor();
      await page.getByRole("button", { name: "Close" }).click();
      await page.getByRole("heading", { name: "Payment In" }).waitFor({ state: "detached" });
      // Entries are added and not taken away, so one movement at any earlier moment keeps this
      // from passing, however long it polls.
      await expect.poll(() => page.evaluate(() => (window as unknown as { moving: string[] }).moving)).toEqual([]);
    }));
});
