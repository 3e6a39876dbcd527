import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { test as base } from "vitest";
import { APP_URL, type Device, launch, PHONE, TABLET } from "./browser";

/** Every page starts at this moment, in the shop's time zone; time then runs on from it. */
const PINNED_TIME = new Date("2026-03-20T10:00:00+05:30");

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Loads the app (at a hash route such as "#/welcome") in `page`. */
  goto(hash?: string): Promise<Page>;
  /** Another page of the same context with the app loaded. */
  newPage(hash?: string): Promise<Page>;
}

export interface AppPageOptions {
  browser: Browser;
  device?: Device;
  time?: Date;
  context?: BrowserContextOptions;
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);
const staysOnMachine = (url: string) => {
  const { protocol, hostname } = new URL(url);
  return protocol === "data:" || protocol === "blob:" || LOOPBACK.has(hostname) || hostname.startsWith("127.");
};

/**
 * Runs `body` with a page of a fresh context: the device's size, a pinned clock, and nothing
 * reaching past the loopback addresses (such a request is aborted and fails the test). The context
 * is closed whatever happens.
 */
export async function withAppPage<T>(options: AppPageOptions, body: (app: AppPage) => Promise<T>): Promise<T> {
  const context = await options.browser.newContext({
    ...(options.device ?? PHONE),
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
    ...options.context,
  });
  try {
    const foreign: string[] = [];
    await context.route("**/*", (route) => {
      const url = route.request().url();
      if (staysOnMachine(url)) return route.continue();
      foreign.push(url);
      return route.abort();
    });
    await context.clock.install({ time: options.time ?? PINNED_TIME });
    const open = async (page: Page, hash = "") => {
      await page.goto(APP_URL + hash);
      return page;
    };
    const page = await context.newPage();
    const result = await body({
      page,
      context,
      goto: (hash) => open(page, hash),
      newPage: async (hash) => open(await context.newPage(), hash),
    });
    if (foreign.length) throw new Error(`requests left the machine: ${foreign.join(", ")}`);
    return result;
  } finally {
    await context.close();
  }
}

/**
 * `phone` and `tablet` hand a test an app page of that size (see `withAppPage`); `browser` is the
 * file's own Chromium, for tests that need their own options or several pages.
 */
export const test = base.extend<{ browser: Browser; phone: AppPage; tablet: AppPage }>({
  browser: [
    // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from this pattern
    async ({}, use) => {
      const browser = await launch();
      try {
        await use(browser);
      } finally {
        await browser.close();
      }
    },
    { scope: "file" },
  ],
  phone: ({ browser }, use) => withAppPage({ browser, device: PHONE }, use),
  tablet: ({ browser }, use) => withAppPage({ browser, device: TABLET }, use),
});
