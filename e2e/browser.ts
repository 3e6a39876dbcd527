import { execFileSync } from "node:child_process";
import { type Browser, type BrowserContext, chromium, type LaunchOptions, type Page } from "playwright-core";
import { API_PORT, APP_PORT } from "./ports";

export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
export const TABLET = { viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const COMMON_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

export function chromePath(): string {
  return process.env.CHROME_PATH || execFileSync("sh", ["-c", "command -v chromium"]).toString().trim();
}

export function launch(extraArgs: string[] = [], options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath(),
    headless: true,
    args: [...COMMON_ARGS, ...extraArgs],
    ...options,
  });
}

/** A context that only reaches the app and the test server; anything else is aborted and recorded. */
export async function newAppContext(
  browser: Browser,
  device: typeof PHONE | typeof TABLET = PHONE,
  extra: Parameters<Browser["newContext"]>[0] = {},
): Promise<{ context: BrowserContext; foreign: string[] }> {
  const context = await browser.newContext({ ...device, ...extra });
  const foreign: string[] = [];
  await context.route("**/*", (route) => {
    const url = route.request().url();
    if (url.startsWith(APP_URL) || url.startsWith(API_URL)) return route.continue();
    foreign.push(url);
    return route.abort();
  });
  return { context, foreign };
}

export async function openApp(context: BrowserContext, hash = ""): Promise<Page> {
  const page = await context.newPage();
  await page.goto(APP_URL + hash);
  return page;
}

/** The route the hash router shows ("/signin"). */
export function routeOf(page: Page): string {
  const hash = new URL(page.url()).hash.replace(/^#/, "");
  return hash.split("?")[0] || "/";
}
