import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, newAppContext, openApp, PHONE, routeOf, TABLET } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("fresh start at %s size", (_name, device) => {
  it("shows the splash, then lands on the sign-in page", async () => {
    const { context, foreign } = await newAppContext(browser, device);
    const page = await openApp(context);
    await page.waitForURL(/#\/signin$/);
    expect(routeOf(page)).toBe("/signin");
    expect(foreign).toEqual([]);
    await context.close();
  });
});
