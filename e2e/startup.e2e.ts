import type { BrowserContext, Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { APP_URL, PHONE, routeOf, TABLET } from "./browser";
import { test, withAppPage } from "./fixture";
import { entrancesDone } from "./steps";

const ROUTES = [
  "/splash",
  "/welcome",
  "/signin",
  "/onboarding",
  "/mode",
  "/home",
  "/storybook",
  "/adaptive-demo",
  "/foundation",
];
const DARK_BACKGROUND = "rgb(21, 18, 12)";

type Placed = { x: number; y: number; width: number };

/** Notes in the page whether the splash (brand name and spinner, no button) was ever on screen. */
async function watchForSplash(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as unknown as { sawSplash?: boolean };
    new MutationObserver(() => {
      const spinner = document.querySelector('[role="progressbar"][aria-label="Loading"]');
      if (spinner && document.body.textContent?.includes("Orvane") && !document.querySelector("button")) {
        w.sawSplash = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const bodyBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** Waits until the service worker controls the page, so the next load can come from its cache. */
async function waitForServiceWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The route's page (its lazy chunk included) has rendered, not the router's error screen. */
async function waitForPageContent(page: Page) {
  await page.waitForFunction(() => {
    const text = document.getElementById("root")?.textContent ?? "";
    return text.trim() !== "" && !text.includes("Orvane") && !text.includes("Unexpected Application Error");
  });
}

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("start-up at %s size", (_name, device) => {
  test("a fresh start shows the splash, then lands on the sign-in page", ({ browser }) =>
    withAppPage({ browser, device }, async ({ context, goto }) => {
      await watchForSplash(context);
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      expect(routeOf(page)).toBe("/signin");
      expect(await page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash)).toBe(true);
      await expect.poll(() => page.title()).toBe("Sign in · Orvane");
    }));

  test("comes back dark after dark was chosen and the app reloaded", ({ browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      expect(await bodyBackground(page)).toBe("rgb(251, 248, 241)");
      await page.evaluate(() => localStorage.setItem("theme_mode", "dark"));
      await page.reload();
      await page.waitForFunction((dark) => getComputedStyle(document.body).backgroundColor === dark, DARK_BACKGROUND);
      await page.waitForURL(/#\/signin$/);
      expect(await bodyBackground(page)).toBe(DARK_BACKGROUND);
    }));

  test("the sign-in page's logo stands where the splash's logo stood, from the page's own to the app's", ({
    browser,
  }) =>
    withAppPage({ browser, device }, async ({ context, goto }) => {
      // Where each splash drew its logo, noted as it first appears.
      await context.addInitScript(() => {
        const w = window as unknown as { logos: Record<string, { x: number; y: number; width: number }> };
        w.logos = {};
        const note = (name: string, img: Element | null | undefined) => {
          if (!img || w.logos[name]) return;
          const { x, y, width } = img.getBoundingClientRect();
          w.logos[name] = { x, y, width };
        };
        document.addEventListener("DOMContentLoaded", () => note("page", document.querySelector(".boot-splash img")));
        new MutationObserver(() => {
          const spinner = document.querySelector('[role="progressbar"][aria-label="Loading"]');
          note("app", spinner?.parentElement?.querySelector("img"));
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await goto();
      await page.getByRole("button", { name: "Continue with Google" }).waitFor();
      await entrancesDone(page);
      const signIn = await page.getByRole("heading", { level: 1 }).locator("img").boundingBox();
      const logos = await page.evaluate(() => (window as unknown as { logos: Record<string, Placed> }).logos);
      const first = logos.page;
      expect(first).toBeDefined();
      for (const [name, box] of [
        ["the app's splash", logos.app],
        ["the sign-in page", signIn],
      ] as const) {
        // Within 0.05 px: layout places boxes at fractions of a pixel.
        expect(box, name).toBeTruthy();
        expect(box?.x, name).toBeCloseTo(first.x, 1);
        expect(box?.y, name).toBeCloseTo(first.y, 1);
        expect(box?.width, name).toBe(first.width);
      }
    }));

  test("starts again with the network cut after one visit, on every route", ({ browser }) =>
    withAppPage({ browser, device }, async ({ context, goto, newPage }) => {
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      await waitForServiceWorker(page);
      await context.setOffline(true);
      await page.reload();
      await page.waitForURL(/#\/signin$/);
      await waitForPageContent(page);

      const landed: Record<string, string> = {};
      for (const route of ROUTES) {
        const offline = await newPage(`#${route}`);
        // A cold start holds every route on the splash until the restore ends signed out.
        await offline.waitForURL(/#\/signin$/);
        await waitForPageContent(offline);
        landed[route] = routeOf(offline);
        await offline.close();
      }
      expect(Object.values(landed)).toEqual(ROUTES.map(() => "/signin"));
    }));
});

/** The scripts the served page names itself: its script tags and its module preloads, as full addresses. */
async function scriptsNamedByHtml(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get(APP_URL)).text();
  const named = new Set<string>();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const attr = (name: string) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
    const address = tag.startsWith("<script")
      ? attr("src")
      : attr("rel") === "modulepreload"
        ? attr("href")
        : undefined;
    if (address) named.add(new URL(address, APP_URL).href);
  }
  return named;
}

describe("the first visit", () => {
  test("needs no script that the page does not name itself, so all of them come in one round trip", ({ browser }) =>
    withAppPage({ browser, context: { serviceWorkers: "block" } }, async ({ page, goto }) => {
      const named = await scriptsNamedByHtml(page);
      // A script found only once another has run is held back until the sign-in page is up: if the
      // sign-in page needs it, the page never comes up.
      const held: Route[] = [];
      await page.route("**/*.js", (route) => (named.has(route.request().url()) ? route.fallback() : held.push(route)));
      await goto();
      const signIn = page.getByRole("button", { name: "Continue with Google" });
      const up = await signIn.waitFor({ timeout: 20000 }).then(
        () => true,
        () => false,
      );
      const late = held.map((route) => new URL(route.request().url()).pathname);
      await Promise.all(held.map((route) => route.fallback()));
      expect(up ? [] : late, "the sign-in page waited on scripts the page does not name").toEqual([]);
      expect(up).toBe(true);
    }));

  test("fetches the page's icon once, though the route changes on the way to the sign-in page", ({ browser }) =>
    withAppPage({ browser }, async ({ context, goto }) => {
      const fetched: string[] = [];
      // The service worker's requests are the context's too: its precache counts.
      context.on("request", (request) => {
        const { protocol, pathname } = new URL(request.url());
        if (protocol.startsWith("http") && /icon|\.png$/.test(pathname)) fetched.push(pathname);
      });
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      await waitForServiceWorker(page);
      const twice = fetched.filter((path, i) => fetched.indexOf(path) !== i);
      expect(fetched).toContain("/icon-192.png");
      expect(twice).toEqual([]);
    }));

  test("paints its largest picture in its first paint: the logo, one size on the splash and the sign-in page", ({
    browser,
  }) =>
    withAppPage({ browser }, async ({ context, goto }) => {
      // Noted by observers from the page's start, so that no entry is missed.
      await context.addInitScript(() => {
        const w = window as unknown as { largest: { url: string; at: number }[]; first?: number };
        w.largest = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as LargestContentfulPaint[])
            w.largest.push({ url: e.url, at: e.startTime });
        }).observe({ type: "largest-contentful-paint", buffered: true });
        new PerformanceObserver((list) => {
          w.first ??= list.getEntriesByName("first-contentful-paint")[0]?.startTime;
        }).observe({ type: "paint", buffered: true });
      });
      const page = await goto();
      await page.getByRole("button", { name: "Continue with Google" }).waitFor();
      // Two frames later the sign-in page has been painted, and any larger picture reported.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // The largest paint is only settled by input: a tap ends the search for it.
      await page.mouse.click(1, 1);
      const seen = await page.evaluate(() => {
        const { largest, first } = window as unknown as { largest: { url: string; at: number }[]; first?: number };
        return { largest, first };
      });
      expect(seen.first).toBeGreaterThan(0);
      expect(seen.largest.at(-1)?.url).toMatch(/^data:image\/svg\+xml/);
      expect(seen.largest.at(-1)?.at).toBe(seen.first);
    }));
});

describe("with less motion asked for", () => {
  test("the splash and sign-in spinners never loop faster than 100 ms", ({ browser }) =>
    withAppPage({ browser, context: { reducedMotion: "reduce" } }, async ({ context, goto }) => {
      // Samples the running animations all along, so the short-lived splash is looked at too.
      await context.addInitScript(() => {
        const w = window as unknown as { fastLoops: string[]; samples: number };
        w.fastLoops = [];
        w.samples = 0;
        const sample = () => {
          w.samples += 1;
          for (const animation of document.getAnimations()) {
            const timing = animation.effect?.getComputedTiming();
            if (timing?.iterations === Number.POSITIVE_INFINITY && Number(timing.duration) < 100) {
              w.fastLoops.push((animation as CSSAnimation).animationName ?? "script animation");
            }
          }
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      const google = page.getByRole("button", { name: "Continue with Google" });
      await google.click();
      await expect.poll(() => google.getAttribute("aria-busy")).toBe("true");
      const seen = await page.evaluate(() => {
        const { fastLoops, samples } = window as unknown as { fastLoops: string[]; samples: number };
        return { fastLoops, samples };
      });
      expect(seen.samples).toBeGreaterThan(0);
      expect(seen.fastLoops).toEqual([]);
    }));
});
