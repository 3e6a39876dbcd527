/*
 * Walks a new user from sign-in through the wizard to the home shell in a real browser, at phone
 * and tablet size, and checks the layout, the history moves and the gestures met on the way.
 * Shared helpers carry the page from one known screen to the next, so they must run in order: the
 * welcome detour ends on the sign-in page, which is where onboarding starts. The route recorder
 * has to be in place before the first load. The last block measures the wizard's steps, comparing
 * each heading's place with that of the first step.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect } from "vitest";
import { APP_URL, PHONE, routeOf, TABLET } from "./browser";
import { test, withAppPage } from "./fixture";
import { entrancesDone, type ModeCard } from "./steps";

/** Records every route the app shows, so a route that only flashes by is caught too. */
async function recordRoutes(context: BrowserContext) {
  // An init script runs in each new document before the app's own scripts, so this must be
  // registered before the app is loaded. The list lives on the window and starts empty with each
  // document; a change of hash alone keeps it.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { routesSeen: string[] }).routesSeen = seen;
    const note = () => seen.push(location.hash);
    for (const name of ["pushState", "replaceState"] as const) {
      // Bound because the browser's history methods throw when called without their history object
      // as `this`.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History["pushState"]>) => {
        // The original goes first, so that `location.hash` already holds the new route when it is
        // noted.
        original(...args);
        note();
      };
    }
    // Back and forward moves do not pass through the two wrapped methods.
    window.addEventListener("popstate", note);
  });
}

const routesSeen = (page: Page) => page.evaluate(() => (window as unknown as { routesSeen: string[] }).routesSeen);
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * The name matches as a substring, so on the sign-in page this would find "Continue with Google"
 * as well. Use it only once the wizard is showing.
 */
const next = (page: Page) => page.getByRole("button", { name: "Continue" });

/**
 * Starts and ends on the sign-in page, so `onboard` can follow it directly.
 */
async function welcomeToSignIn(page: Page) {
  await page.waitForURL(/#\/signin$/);
  // Nothing leads to the welcome carousel; it is entered by its address.
  await page.goto(`${APP_URL}#/welcome`);
  await heading(page, "Bill in seconds").waitFor();
  const carousel = page.getByRole("region", { name: "About Orvane" });
  // A slide's illustration is built only once the slide shows, so its entrance plays in view.
  const illustrations = () =>
    carousel.locator(":scope > *").evaluateAll((slides) => slides.map((s) => s.querySelectorAll("svg").length));
  // One count per slide: [1, 0, 0] means that only the first slide holds a drawing. After moving
  // on by one slide it must read [0, 1, 0], so the first drawing is also taken out again.
  await expect.poll(illustrations).toEqual([1, 0, 0]);
  const box = await carousel.boundingBox();
  if (!box) throw new Error("no carousel");
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the carousel
  // first. Scrolling by the carousel's own width then moves it one slide.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await heading(page, "Your shop at a glance").waitFor();
  await expect.poll(illustrations).toEqual([0, 1, 0]);
  await page.getByRole("button", { name: "Get started" }).click();
  await page.waitForURL(/#\/signin$/);
}

/**
 * Expects the sign-in page and leaves the home shell showing the business name. Each step's
 * heading is awaited before its fields are touched.
 */
async function onboard(page: Page, mode: ModeCard) {
  const google = page.getByRole("button", { name: "Continue with Google" });
  await google.click();
  // The button must report itself busy while the sign-in runs, before the wizard takes its place.
  await expect.poll(() => google.getAttribute("aria-busy")).toBe("true");
  await heading(page, "Personal Details").waitFor();
  // Nothing is typed into this field here; the name has to arrive by itself, so its value is
  // polled.
  await expect.poll(() => page.getByLabel("Full Name").inputValue()).not.toBe("");
  // Written with country code and spaces, where the other tests type ten bare digits; the step
  // must let both through.
  await page.getByLabel("Mobile Number").fill("+91 98765 43210");
  await next(page).click();
  await heading(page, "Your Business").waitFor();
  await page.getByLabel("Business Name").fill("Soni Jewellers");
  await next(page).click();
  await heading(page, "Inventory Type").waitFor();
  await next(page).click();
  await heading(page, "Database Type").waitFor();
  await page.getByRole("radio", { name: mode }).click();
  await next(page).click();
  await page.waitForURL(/#\/home$/);
  await heading(page, "Soni Jewellers").waitFor();
}

describe("the entry road", () => {
  test.for([
    ["phone", "Online (Cloud)", PHONE],
    ["tablet", "Offline (Local)", TABLET],
    ["phone", "Connect Desktop", PHONE],
  ] as const)(
    "at %s size reaches the home shell choosing %s, never showing /mode",
    ([size, mode, device], { browser }) =>
      withAppPage({ browser, device }, async ({ context, goto }) => {
        // Has to come before `goto`, or the routes of the first load would go unrecorded.
        await recordRoutes(context);
        const page = await goto();
        await welcomeToSignIn(page);
        await onboard(page, mode);

        expect((await routesSeen(page)).filter((r) => r.startsWith("#/mode"))).toEqual([]);
        const nav = page.getByRole("navigation", { name: "Main" });
        // A box measured while an entrance animation is moving would give passing coordinates.
        await entrancesDone(page);
        const navBox = await nav.boundingBox();
        const { width, height } = device.viewport;
        if (size === "phone") {
          // The bottom bar, with "+" inside it.
          expect(navBox && Math.round(navBox.y + navBox.height)).toBe(height);
          expect(navBox?.width).toBe(width);
          await nav.getByRole("button", { name: "Create" }).waitFor();
        } else {
          // The side rail, with a floating "+" beside it.
          expect(navBox?.x).toBe(0);
          expect(navBox && navBox.width < 200).toBe(true);
          // Looks inside the rail only; the next line finds the button elsewhere on the page.
          await expect.poll(() => nav.getByRole("button", { name: "Create" }).count()).toBe(0);
          await page.getByRole("button", { name: "Create" }).waitFor();
        }

        await nav.getByRole("button", { name: "History" }).click();
        await heading(page, "History").waitFor();
        await nav.getByRole("button", { name: "Home" }).click();
        await heading(page, "Soni Jewellers").waitFor();
        expect(routeOf(page)).toBe("/home");
      }),
  );

  test("the browser's back button on the wizard goes back one step and never leaves it", async ({ phone }) => {
    const page = await phone.goto();
    await page.waitForURL(/#\/signin$/);
    await page.getByRole("button", { name: "Continue with Google" }).click();
    await heading(page, "Personal Details").waitFor();
    await page.getByLabel("Mobile Number").fill("9876543210");
    await next(page).click();
    await page.getByLabel("Business Name").fill("Soni Jewellers");
    await next(page).click();
    await heading(page, "Inventory Type").waitFor();

    // Returns once the move has been asked for, not when the wizard has reacted, so every use is
    // followed by a wait.
    const back = () => page.evaluate(() => history.back());
    await back();
    await heading(page, "Your Business").waitFor();
    await expect.poll(() => page.getByLabel("Business Name").inputValue()).toBe("Soni Jewellers");
    await back();
    await heading(page, "Personal Details").waitFor();
    // There is no earlier step to show now. The guard mark in the history state tells that the app
    // has dealt with the move, and only then is the route worth reading.
    await back();
    // Still the wizard's first step, with what was typed.
    await page.waitForFunction(() => history.state?.entryBackGuard === true);
    expect(routeOf(page)).toBe("/onboarding");
    await heading(page, "Personal Details").waitFor();
    await expect.poll(() => page.getByLabel("Mobile Number").inputValue()).toBe("9876543210");

    // The wizard must still go forward after a back press that it held.
    await next(page).click();
    await heading(page, "Your Business").waitFor();
  });

  test("on a phone a tap on + opens quick create and a long press runs the scan", async ({ phone }) => {
    const page = await phone.goto();
    await page.waitForURL(/#\/signin$/);
    await onboard(page, "Offline (Local)");
    const create = page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Create" });

    await create.click();
    const sheet = page.getByRole("presentation").filter({ has: page.getByRole("heading", { name: "Quick actions" }) });
    await sheet.waitFor();
    await page.evaluate(() => history.back());
    // Waits for the sheet to leave the document, so that it cannot cover the button pressed next.
    await sheet.waitFor({ state: "detached" });

    const box = await create.boundingBox();
    if (!box) throw new Error("no + button");
    // The press is made from separate mouse events because a plain click would release at once and
    // count as a tap.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The scanner page is pushed while the finger is still down.
    await page.getByTestId("page-layer").waitFor();
    await page.mouse.up();
    // The release that ends a long press must not open quick create as well.
    await expect.poll(() => sheet.count()).toBe(0);
  });
});

describe("the onboarding steps", () => {
  /** Where a step's heading stands against the page: 24 px in from the left of the wizard. */
  const headingOffset = async (page: Page, name: string) => {
    // Measured against the main element, not the window, so anything that shifts the whole page
    // cancels out.
    const [title, main] = await Promise.all([heading(page, name).boundingBox(), page.getByRole("main").boundingBox()]);
    if (!title || !main) throw new Error(`no heading ${name}`);
    return { x: Math.round(title.x - main.x), y: Math.round(title.y - main.y) };
  };
  /** A step laid out wider than the screen makes the document wider (and a phone zooms it out). */
  const documentWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);
  /** Every animation and transition that ends has ended (spinners loop), and two frames have been drawn since. */
  const settled = (page: Page) =>
    page.evaluate(async () => {
      // An endless animation's `finished` promise never resolves, so waiting for one would hang
      // the test.
      const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
      // `finished` rejects when an animation is cancelled; that counts as ended too.
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });

  test.for([
    ["phone", PHONE],
    ["tablet", TABLET],
  ] as const)("stay in place at %s size after a tap during the slide and after Tab", ([, device], { browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      await page.getByRole("button", { name: "Continue with Google" }).click();
      await heading(page, "Personal Details").waitFor();
      await settled(page);
      const home = await headingOffset(page, "Personal Details");
      // 24 px in, or centred in the 720 px content column on a wider screen.
      expect(home.x).toBe(Math.max(24, (device.viewport.width - 720) / 2));
      await expect.poll(() => documentWidth(page)).toBe(device.viewport.width);
      await page.getByLabel("Mobile Number").fill("9876543210");

      // A tap on the next step's field while the strip is still moving.
      await next(page).click();
      // Focusing a field can make the browser scroll it into view and leave the strip shifted
      // sideways. The heading must therefore end up exactly where the first step's heading stood.
      await page.getByLabel("Business Name").click();
      await settled(page);
      await expect.poll(() => headingOffset(page, "Your Business")).toEqual(home);
      await expect.poll(() => documentWidth(page)).toBe(device.viewport.width);

      // Tab from the last field walks on, never into the steps beside it.
      await page.getByLabel("Business Name").fill("Soni Jewellers");
      await next(page).click();
      await next(page).click();
      await heading(page, "Database Type").waitFor();
      await settled(page);
      await expect.poll(() => documentWidth(page)).toBe(device.viewport.width);
      await page.getByRole("radio", { name: "Offline (Local)" }).focus();
      // Focus landing in a neighbouring step would pull that step into view and move this heading.
      // The offset is compared after six presses forward and again after six back.
      for (let i = 0; i < 6; i++) await page.keyboard.press("Tab");
      await settled(page);
      await expect.poll(() => headingOffset(page, "Database Type")).toEqual(home);
      for (let i = 0; i < 6; i++) await page.keyboard.press("Shift+Tab");
      await settled(page);
      await expect.poll(() => headingOffset(page, "Database Type")).toEqual(home);
    }),
  );
});
