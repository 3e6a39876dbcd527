/*
 * Checks how the app starts in a real browser: the splash, the saved theme, offline starts, script
 * loading, the first paint and reduced motion. Most tests plant an observer or sampler with an
 * init script, load the app, then read back what was noted on window. The planting must come
 * before the load, because an init script reaches only documents created after it. Tests that hold
 * scripts back with a route handler must also let them go before they end.
 */
import type { BrowserContext, Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { APP_URL, PHONE, routeOf, TABLET } from "./browser";
import { test, withAppPage } from "./fixture";
import { entrancesDone } from "./steps";

/**
 * Each of these is opened offline in a page of its own, and the nine landings are compared in this
 * order.
 */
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
/**
 * Written just as getComputedStyle reports a colour, spaces included, because the tests compare
 * strings.
 */
const DARK_BACKGROUND = "rgb(21, 18, 12)";
const LIGHT_BACKGROUND = "rgb(251, 248, 241)";
/** The brand name's colour on each background. */
const DARK_TEXT = "rgb(234, 225, 212)";
const LIGHT_TEXT = "rgb(31, 27, 19)";

type Placed = { x: number; y: number; width: number };

/** Notes in the page whether the splash (brand name and spinner, no button) was ever on screen. */
async function watchForSplash(context: BrowserContext) {
  // Must be called before the page is opened. The flag lives on window, so a reload starts it
  // afresh.
  await context.addInitScript(() => {
    const w = window as unknown as { sawSplash?: boolean };
    // Observes the document itself, since the body does not exist yet when an init script runs.
    new MutationObserver(() => {
      const spinner = document.querySelector('[role="progressbar"][aria-label="Loading"]');
      // The missing button tells the splash from a later page that shows a spinner and the brand
      // name too.
      if (spinner && document.body.textContent?.includes("Orvane") && !document.querySelector("button")) {
        w.sawSplash = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const bodyBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** Waits until the service worker controls the page, so the next load can come from its cache. */
async function waitForServiceWorker(page: Page) {
  // The registration is mapped to undefined so that evaluate has nothing to send back from the
  // page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A ready worker is active but need not control this page yet, and a reload is served by the
  // worker only once it does.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The route's page (its lazy chunk included) has rendered, not the router's error screen. */
async function waitForPageContent(page: Page) {
  // The splash shows the brand name, so text without it means the splash has gone. Blank text is
  // refused as well, for a root that has not rendered yet.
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
      // Undefined until the observer sees the splash, hence the poll for exactly true.
      await expect.poll(() => page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash)).toBe(true);
      await expect.poll(() => page.title()).toBe("Sign in · Orvane");
    }));

  test("comes back dark after dark was chosen and the app reloaded", ({ browser }) =>
    withAppPage({ browser, device }, async ({ goto }) => {
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      // Shows that the start is light with nothing saved, so the dark seen later comes from the
      // stored mode.
      await expect.poll(() => bodyBackground(page)).toBe("rgb(251, 248, 241)");
      // Written straight to storage, past the running app. A storage event does not fire in the
      // document that made the change, so it is the reload that brings the mode in.
      await page.evaluate(() => localStorage.setItem("theme_mode", "dark"));
      await page.reload();
      await page.waitForFunction((dark) => getComputedStyle(document.body).backgroundColor === dark, DARK_BACKGROUND);
      await page.waitForURL(/#\/signin$/);
      // Checked again on the sign-in page, in case the app repaints in light once it has taken
      // over.
      await expect.poll(() => bodyBackground(page)).toBe(DARK_BACKGROUND);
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
          // Keeps the first sighting only; the observer runs on every change, and a later box must
          // not replace it.
          if (!img || w.logos[name]) return;
          const { x, y, width } = img.getBoundingClientRect();
          w.logos[name] = { x, y, width };
        };
        // The HTML's own splash has been parsed by now. If its image is not found, nothing is
        // noted and the toBeDefined check below fails.
        document.addEventListener("DOMContentLoaded", () => note("page", document.querySelector(".boot-splash img")));
        new MutationObserver(() => {
          const spinner = document.querySelector('[role="progressbar"][aria-label="Loading"]');
          note("app", spinner?.parentElement?.querySelector("img"));
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await goto();
      await page.getByRole("button", { name: "Continue with Google" }).waitFor();
      // A bounding box includes transforms, so measuring during an entrance would give a shifted
      // or scaled logo.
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
        // The width must match exactly: a logo drawn at another scale fails even if its corner is
        // in the right place.
        expect(box?.width, name).toBe(first.width);
      }
    }));

  test("starts again with the network cut after one visit, on every route", ({ browser }) =>
    withAppPage({ browser, device }, async ({ context, goto, newPage }) => {
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      // Must come before the network is cut, or the reload would have no worker to answer it.
      await waitForServiceWorker(page);
      // Applies to the whole context, so the pages opened in the loop below are offline too.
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
        // Read after the content is up, so a redirect that follows the first landing would show
        // here.
        landed[route] = routeOf(offline);
        await offline.close();
      }
      expect(Object.values(landed)).toEqual(ROUTES.map(() => "/signin"));
    }));
});

/** The scripts the served page names itself: its script tags and its module preloads, as full addresses. */
async function scriptsNamedByHtml(page: Page): Promise<Set<string>> {
  // Reads the HTML as served and not the live document, where running scripts may have added tags
  // of their own.
  const html = await (await page.request.get(APP_URL)).text();
  const named = new Set<string>();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    // The whitespace before the name keeps data-src from passing for src. In a tag with
    // src="/assets/a.js", attr("src") gives /assets/a.js.
    const attr = (name: string) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
    // An inline script has no src and a stylesheet link is no modulepreload; both give undefined
    // and are skipped.
    const address = tag.startsWith("<script")
      ? attr("src")
      : attr("rel") === "modulepreload"
        ? attr("href")
        : undefined;
    // Made absolute because the set is compared with request addresses, which are absolute.
    if (address) named.add(new URL(address, APP_URL).href);
  }
  return named;
}

/** The module preloads the served page names (wherever in the page it names them), as full addresses. */
async function preloadsNamedByHtml(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get(APP_URL)).text();
  const named = new Set<string>();
  // Searches the raw text, so a link tag written inside an inline script is found too. The order
  // of rel and href in the tag does not matter.
  for (const [tag] of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
    const href = tag.match(/\shref="([^"]*)"/)?.[1];
    if (href) named.add(new URL(href, APP_URL).href);
  }
  return named;
}

/**
 * Times are in milliseconds from the start of the page's navigation. A missing firstPaint means
 * nothing has been painted yet, and a test below waits on that.
 */
interface Seen {
  firstPaint?: number;
  fetched: { url: string; at: number }[];
}

/**
 * Notes in the page its first paint and when each fetch began, on the page's own clock (observers, as the
 * pinned clock stands in for `performance` itself).
 */
async function notePaintsAndFetches(context: BrowserContext) {
  // The function is sent to the page as text, so it can use nothing of this module but types,
  // which are gone by then.
  await context.addInitScript(() => {
    const seen: Seen = { fetched: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    new PerformanceObserver((list) => {
      // Later paint entries, such as the first contentful paint, must not overwrite the first. The
      // buffered flag also delivers entries made before the observer was.
      seen.firstPaint ??= list.getEntries()[0]?.startTime;
    }).observe({ type: "paint", buffered: true });
    new PerformanceObserver((list) => {
      // An entry arrives when its fetch has finished, but startTime is when it began, which is
      // what the order against the paint needs.
      for (const e of list.getEntries()) seen.fetched.push({ url: e.name, at: e.startTime });
    }).observe({ type: "resource", buffered: true });
  });
}

describe("the first visit", () => {
  test("fetches none of its preloads before the first paint, and all of them after it", ({ browser }) =>
    withAppPage({ browser, context: { serviceWorkers: "block" } }, async ({ context, page, goto }) => {
      const preloads = await preloadsNamedByHtml(page);
      // With no preloads, both checks below would pass without testing anything.
      expect(preloads.size).toBeGreaterThan(0);
      await notePaintsAndFetches(context);
      await goto();
      await page.getByRole("button", { name: "Continue with Google" }).waitFor();
      const { firstPaint, fetched } = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
      expect(firstPaint).toBeGreaterThan(0);
      // With a first paint at 180, a preload begun at 150 is early and one begun at 190 is not.
      // The fallback to 0 is for the type alone, as the line above has ruled out a missing paint.
      const early = fetched.filter((f) => preloads.has(f.url) && f.at < (firstPaint ?? 0)).map((f) => f.url);
      expect(early, "preloads fetched before the first paint").toEqual([]);
      // Compared as sets, so order and repeats do not count, but a preload never fetched fails the
      // test.
      expect(new Set(fetched.map((f) => f.url).filter((url) => preloads.has(url)))).toEqual(preloads);
    }));

  test("needs no script that the page does not name itself, so all of them come in one round trip", ({ browser }) =>
    withAppPage({ browser, context: { serviceWorkers: "block" } }, async ({ page, goto }) => {
      const named = await scriptsNamedByHtml(page);
      // A script found only once another has run is held back until the sign-in page is up: if the
      // sign-in page needs it, the page never comes up.
      const held: Route[] = [];
      // Pushing a route without answering it leaves its request pending. Scripts the page names go
      // on as usual.
      await page.route("**/*.js", (route) => (named.has(route.request().url()) ? route.fallback() : held.push(route)));
      await goto();
      const signIn = page.getByRole("button", { name: "Continue with Google" });
      // A timeout becomes false instead of throwing, so the test can go on to name the scripts
      // that were held.
      const up = await signIn.waitFor({ timeout: 20000 }).then(
        () => true,
        () => false,
      );
      const late = held.map((route) => new URL(route.request().url()).pathname);
      // Released only after the outcome is known; sooner, a late script could still bring the page
      // up.
      await Promise.all(held.map((route) => route.fallback()));
      // Held scripts count against the page only if it never came up; otherwise the sign-in page
      // did not need them.
      expect(up ? [] : late, "the sign-in page waited on scripts the page does not name").toEqual([]);
      // Catches a page that failed to come up with no script held, where the list above is empty.
      expect(up).toBe(true);
    }));

  test("fetches the page's icon once, though the route changes on the way to the sign-in page", ({ browser }) =>
    withAppPage({ browser }, async ({ context, goto }) => {
      const fetched: string[] = [];
      // The service worker's requests are the context's too: its precache counts.
      context.on("request", (request) => {
        const { protocol, pathname } = new URL(request.url());
        // Matches "icon" anywhere in the path, or a path ending in .png. The protocol test leaves
        // out data and blob addresses.
        if (protocol.startsWith("http") && /icon|\.png$/.test(pathname)) fetched.push(pathname);
      });
      const page = await goto();
      await page.waitForURL(/#\/signin$/);
      // A worker is active only after its install has ended, so files fetched during the install
      // are in the list by now.
      await waitForServiceWorker(page);
      // Keeps second and later sightings: /a.png, /b.png, /a.png gives /a.png.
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
          // Asks for the contentful paint by name, because a plain first paint may come earlier
          // with no picture in it.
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
      // The browser reports a new entry only for a larger paint than before, so the last one is
      // the final answer. Equal times put the logo in the first contentful paint itself.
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
            // Finite animations may be as short as they like; only endless loops count. A duration
            // that is not a number becomes NaN, which is never below 100.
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
      // Busy means the sign-in has begun, so the sampler is running during this state as well as
      // on the splash.
      await expect.poll(() => google.getAttribute("aria-busy")).toBe("true");
      const seen = await page.evaluate(() => {
        const { fastLoops, samples } = window as unknown as { fastLoops: string[]; samples: number };
        return { fastLoops, samples };
      });
      // An empty list of fast loops proves nothing unless the sampler has run.
      expect(seen.samples).toBeGreaterThan(0);
      expect(seen.fastLoops).toEqual([]);
    }));
});

/** Notes, every frame from the page's start, the body's colour and the brand name's, while the name is shown. */
async function watchFrameColours(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as unknown as { frameColours: { background: string; name?: string }[] };
    w.frameColours = [];
    const sample = () => {
      // The first frames can come before the body is parsed, and getComputedStyle would throw on
      // null.
      if (document.body) {
        const name = [...document.querySelectorAll("#root span")].find((e) => e.textContent === "Orvane");
        w.frameColours.push({
          background: getComputedStyle(document.body).backgroundColor,
          name: name ? getComputedStyle(name).color : undefined,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

describe("the theme of the first paint, at phone size", () => {
  // No script of the app has run yet: only what index.html does itself is painted.
  test.for([
    ["dark", "light", "dark"],
    ["system", "dark", "dark"],
    ["system", "light", "light"],
    ["light", "dark", "light"],
    // Only the exact names count, and a mode never chosen is light whatever the platform's.
    ["Dark", "dark", "light"],
    [null, "dark", "light"],
  ] as const)("with %s saved and the platform %s, the splash paints %s", ([stored, platform, look], { browser }) =>
    withAppPage({ browser, device: PHONE, context: { colorScheme: platform } }, async ({ context, page }) => {
      // For null nothing is stored at all, which is the case of a mode never chosen.
      if (stored !== null) await context.addInitScript((mode) => localStorage.setItem("theme_mode", mode), stored);
      await notePaintsAndFetches(context);
      const held: Route[] = [];
      await page.route("**/*.js", (route) => {
        held.push(route);
      });
      // With the scripts held, the load event may never come, so waiting for it would run into the
      // timeout. Commit returns as soon as the document starts to arrive.
      await page.goto(APP_URL, { waitUntil: "commit" });
      await page.waitForFunction(() => (window as unknown as { seen: Seen }).seen.firstPaint !== undefined);
      const painted = await page.evaluate(() => ({
        background: getComputedStyle(document.body).backgroundColor,
        name: getComputedStyle(document.querySelector(".boot-splash span") as Element).color,
      }));
      // Aborted, not passed on, so the app's scripts never run. The colours were read before this.
      await Promise.all(held.map((route) => route.abort()));
      expect(painted).toEqual(
        look === "dark"
          ? { background: DARK_BACKGROUND, name: DARK_TEXT }
          : { background: LIGHT_BACKGROUND, name: LIGHT_TEXT },
      );
    }),
  );

  test("with dark saved, every frame from the first to the sign-in page is dark", ({ browser }) =>
    withAppPage({ browser, device: PHONE }, async ({ context, goto }) => {
      await context.addInitScript(() => localStorage.setItem("theme_mode", "dark"));
      await watchFrameColours(context);
      const page = await goto();
      await page.getByRole("button", { name: "Continue with Google" }).waitFor();
      // Leaves the sampler frames in which the sign-in page is on screen.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const frames = await page.evaluate(
        () => (window as unknown as { frameColours: { background: string; name?: string }[] }).frameColours,
      );
      expect(frames.length).toBeGreaterThan(0);
      // A single light frame would put a second colour in the set and fail the test.
      expect(new Set(frames.map((f) => f.background))).toEqual(new Set([DARK_BACKGROUND]));
      // Frames without the brand name add nothing to the set, but the name must have been seen at
      // least once, or the set would be empty.
      expect(new Set(frames.flatMap((f) => f.name ?? []))).toEqual(new Set([DARK_TEXT]));
    }));
});
