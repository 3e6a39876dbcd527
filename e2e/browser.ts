import { execFileSync } from "node:child_process";
import { type Browser, chromium, type LaunchOptions, type Page } from "playwright-core";
import { inject } from "vitest";

/** The app as built for the browser tests, and the test server it talks to (both on free ports). */
export const APP_URL = inject("appUrl");
export const API_URL = inject("apiUrl");

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
export const TABLET = { viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
export type Device = typeof PHONE | typeof TABLET;

const COMMON_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

function chromePath(): string {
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

/** The route the hash router shows ("/signin"). */
export function routeOf(page: Page): string {
  const hash = new URL(page.url()).hash.replace(/^#/, "");
  return hash.split("?")[0] || "/";
}
