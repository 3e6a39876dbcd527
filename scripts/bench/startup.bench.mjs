// Start-up of the built app in `dist` (run `vite build` first): a phone-size page loads the
// sign-in page from the preview server, five times; the medians of the first contentful paint
// and of the longest main-thread task (long tasks are those over 50 ms; 0 when there is none).
// Figures depend on the machine and its load.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";
import { preview } from "vite";

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function startup({ smoke }) {
  const RUNS = smoke ? 1 : 5;
  if (!existsSync("dist/index.html")) throw new Error("no build in dist: run `npx vite build` first");
  const chrome = process.env.CHROME_PATH || execFileSync("sh", ["-c", "command -v chromium"]).toString().trim();
  const server = await preview({
    build: { outDir: "dist" },
    preview: { port: 0, host: "127.0.0.1" },
    logLevel: "silent",
  });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath: chrome, args: ["--disable-background-networking"] });
  const fcps = [];
  const longest = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: "block",
      });
      await context.addInitScript(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longTasks.push(Math.round(e.duration));
        }).observe({ type: "longtask", buffered: true });
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForURL(/#\/signin$/);
      await page.waitForTimeout(2000);
      const { fcp, tasks } = await page.evaluate(() => ({
        fcp: Math.round(performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0),
        tasks: window.__longTasks,
      }));
      fcps.push(fcp);
      longest.push(Math.max(0, ...tasks));
      await context.close();
    }
  } finally {
    await browser.close();
    server.httpServer.close();
  }
  return [
    { name: `sign-in page first contentful paint (median of ${RUNS})`, ms: median(fcps) },
    { name: `longest start-up task over 50 ms (median of ${RUNS})`, ms: median(longest) },
  ];
}
