import type { Server } from "node:http";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { API_URL } from "./browser";
import { withAppPage } from "./fixture";
import { portOf, retryOnPortInUse } from "./ports";

/**
 * The app's modules in a real browser, served by a dev server for the calling describe block:
 * `withBlankPage` opens an empty document of its origin, from which `inPage` imports them.
 */
export function useDevModules() {
  let dev: ViteDevServer | undefined;
  let origin = "";
  beforeAll(async () => {
    process.env.VITE_CLOUD_BASE_URL ??= API_URL;
    dev = await retryOnPortInUse(async () => {
      const started = await createServer({
        mode: "e2e",
        logLevel: "warn",
        appType: "custom",
        server: { port: 0, strictPort: true, host: "127.0.0.1", hmr: false },
      });
      try {
        return await started.listen();
      } catch (error) {
        await started.close();
        throw error;
      }
    });
    origin = `http://127.0.0.1:${portOf(dev.httpServer as Server)}`;
  });
  afterAll(async () => {
    await dev?.close();
  });

  const withBlankPage = (browser: Browser, body: (page: Page) => Promise<void>) =>
    withAppPage({ browser }, async ({ page, context }) => {
      await context.route(`${origin}/blank`, (route) =>
        route.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" }),
      );
      await page.goto(`${origin}/blank`);
      await body(page);
    });
  // Page code goes in as text: the test runner would otherwise rewrite its import() calls.
  const inPage = <T>(page: Page, body: string): Promise<T> =>
    page.evaluate(`(async () => { const use = (path) => import(path); ${body} })()`);
  return { withBlankPage, inPage };
}
