/*
 * Checks how the app answers the browser's Back, the Tab key and taps that land just beside a
 * small button. Tests that run on both devices open a page of the given size with `withAppPage`,
 * while the bill-line test takes the `phone` fixture. `tab` and `isCurrent` look into the main
 * navigation, and `tabTo` moves the real keyboard focus before `ring` reads the outline that
 * results. `arriveHome` puts a foreign page into the history first, so that leaving the app has
 * somewhere to arrive.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect } from "vitest";
import { PHONE, routeOf, TABLET } from "./browser";
import { type AppPage, test, withAppPage } from "./fixture";
import { billOneLine, openNewSaleFromShell, signInAndOnboard } from "./steps";

const DEVICES = [
  ["phone", PHONE],
  ["tablet", TABLET],
] as const;

/** A page of another site the tab showed before the app. */
const BEFORE = "data:text/html,<title>Before</title>";

/**
 * Kept to the main navigation because other places, such as the quick actions sheet, have buttons
 * with the same names.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).getByRole("button", { name, exact: true });
const isCurrent = (page: Page, name: string) => tab(page, name).getAttribute("aria-current");

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  // The limit turns an element that the keyboard cannot reach into an error instead of an endless
  // loop.
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error("Tab never reached the element");
}

/**
 * Gives the computed outline as, say, "2px solid"; the colour is not part of the comparison.
 */
const ring = (target: Locator) =>
  target.evaluate((el) => {
    const style = getComputedStyle(el);
    return `${style.outlineWidth} ${style.outlineStyle}`;
  });

async function arriveHome(app: AppPage) {
  await app.page.goto(BEFORE);
  const page = await app.goto();
  await signInAndOnboard(page);
  return page;
}

describe("Back on the home tabs", () => {
  test.for(DEVICES)(
    "at %s size: from every tab to Home each time; from Home only twice, and out",
    ([, device], { browser }) =>
      withAppPage({ browser, device }, async (app) => {
        const page = await arriveHome(app);
        for (const name of ["Reports", "History", "More"]) {
          // The second round shows that returning to Home by Back leaves the tab ready to be
          // opened and left again in the same way.
          for (let round = 0; round < 2; round++) {
            await tab(page, name).click();
            await expect.poll(() => isCurrent(page, name)).toBe("page");
            await page.goBack();
            await expect.poll(() => isCurrent(page, "Home")).toBe("page");
            expect(routeOf(page)).toBe("/home");
          }
        }
        await page.goBack();
        // Waiting for the notice makes sure the first press has been handled before the second one
        // is sent. The route must still be Home in between.
        await page.getByText("Press Back again to leave").waitFor();
        expect(routeOf(page)).toBe("/home");
        await page.goBack();
        await page.waitForURL((url) => url.protocol === "data:");
      }),
  );
});

describe("the keyboard on a tablet and a phone", () => {
  test.for(DEVICES)("at %s size the tabs and a form row show the focus ring", ([, device], { browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      await signInAndOnboard(page);
      // A tap shows none.
      await tab(page, "History").click();
      await expect.poll(() => isCurrent(page, "History")).toBe("page");
      expect(await ring(tab(page, "History"))).not.toBe("2px solid");
      const reports = tab(page, "Reports");
      await tabTo(page, reports);
      expect(await ring(reports)).toBe("2px solid");

      await openNewSaleFromShell(page);
      const row = page.getByRole("button", { name: /Select customer/ });
      await tabTo(page, row);
      expect(await ring(row)).toBe("2px solid");
    }),
  );

  test("at phone size the bill line's cross answers 20 px beside it, and looks as it did", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page);
    await openNewSaleFromShell(page);
    await billOneLine(page, "Ramesh Kumar");
    const cross = page.getByRole("button", { name: "Remove Gold Bangle" });
    const box = await cross.boundingBox();
    if (!box) throw new Error("no cross");
    expect([box.width, box.height]).toEqual([28, 28]);
    // The cross is 28 px square, so its edge is 14 px from this centre. The points tested 20 px
    // away therefore lie 6 px outside the box and reach the button only through a larger touch
    // area.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Above it and over the line's amount beside it, where a finger lands as often as on the cross.
    const hits = await page.evaluate(
      (points) => points.map(([px, py]) => document.elementFromPoint(px, py)?.closest("button")?.ariaLabel ?? null),
      [
        [x, y - 20],
        [x - 20, y],
        [x, y + 20],
      ],
    );
    expect(hits).toEqual(["Remove Gold Bangle", "Remove Gold Bangle", "Remove Gold Bangle"]);
    // A real click at one of those outside points has to remove the line, beyond merely hitting
    // the button.
    await page.mouse.click(x - 20, y);
    await cross.waitFor({ state: "detached" });
  });
});
