// Lighthouse's mobile preset (simulated slow 4G, 4× slower CPU) on a first visit to the sign-in page,
// side by side with a bare React page built by the same toolchain: each is built, then the two are
// run alternately, and the medians and the app's ratios to the bare page are printed (the goals: a
// score of 98 or more, the largest paint within 1.1× the bare page's, blocking time within 100 ms). Both are
// served gzip-compressed, as a web host serves them. Figures depend on the machine and its load.
//
// Beside it, what a new user waits for: the time until the sign-in button is in a frame, against the
// bare page's heading, each loaded cold (new context, no service worker) in Chromium under the same
// slow phone applied for real rather than simulated, in alternate rounds (the goal: within 1.3×).
import { execFileSync, spawn } from "node:child_process";
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { createGzip } from "node:zlib";
import { chromium } from "playwright-core";

// Lighthouse's devtools throttling of its mobile preset: 150 ms round trip × 3.75, 1.6 Mbit/s × 0.9.
const SLOW_PHONE = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
  cpuSlowdown: 4,
};
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const CHROME_FLAGS = [
  "--headless=new",
  "--no-sandbox",
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".txt"]);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function viteBuild(args, outDir) {
  // NODE_ENV is set here because the bench runner's dev server sets it to "development".
  execFileSync(
    process.execPath,
    [join(ROOT, "node_modules/vite/bin/vite.js"), "build", ...args, "--logLevel", "error", "--outDir", outDir],
    {
      cwd: ROOT,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, NODE_ENV: "production" },
    },
  );
}

/** A static server for `dir` on a free loopback port. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, "index.html");
    const ext = extname(file);
    res.setHeader("Content-Type", TYPES[ext] ?? "application/octet-stream");
    res.setHeader("Cache-Control", "no-cache");
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
      res.setHeader("Content-Encoding", "gzip");
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

// Run as a child process, so that this process's event loop stays free to serve the pages.
async function lighthouse(url, outFile, chrome) {
  const child = spawn(
    process.execPath,
    [
      join(ROOT, "node_modules/lighthouse/cli/index.js"),
      url,
      "--quiet",
      "--only-categories=performance",
      "--output=json",
      `--output-path=${outFile}`,
      `--chrome-flags=${CHROME_FLAGS.join(" ")}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: ["ignore", "ignore", "pipe"] },
  );
  let stderr = "";
  child.stderr.on("data", (d) => {
    stderr += d;
  });
  const status = await new Promise((resolve, reject) => {
    child.on("error", reject);
    child.on("close", resolve);
  });
  if (status !== 0) throw new Error(`lighthouse failed on ${url}: ${stderr}`);
  const report = JSON.parse(readFileSync(outFile, "utf8"));
  if (report.runtimeError) throw new Error(`lighthouse on ${url}: ${report.runtimeError.message}`);
  const audit = (id) => report.audits[id].numericValue;
  return {
    score: report.categories.performance.score * 100,
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
  };
}

/** What each page is waiting for: the app's sign-in button, the bare page's heading. */
const TARGETS = {
  app: { role: "button", name: "Continue with Google" },
  bare: { role: "heading", name: "Hello" },
};

/**
 * Milliseconds from the start of the navigation to the frame that first holds `target`, on a cold
 * load under the slow phone's network and CPU.
 */
async function timeToTarget(browser, url, target) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  try {
    // From the page's first script on: the first frame after the target is in the document.
    await context.addInitScript(({ role, name }) => {
      const matches = (el) =>
        (role === "button" ? el.closest("button") : /^H[1-6]$/.test(el.tagName)) && el.textContent?.includes(name);
      const observer = new MutationObserver(() => {
        const found = [...document.querySelectorAll(role === "button" ? "button" : "h1,h2,h3,h4,h5,h6")].some(matches);
        if (!found) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__targetInFrame = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, target);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    const { cpuSlowdown, ...network } = SLOW_PHONE;
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__targetInFrame !== undefined, undefined, { timeout: 60000 });
    return await page.evaluate(() => window.__targetInFrame);
  } finally {
    await context.close();
  }
}

export default async function run({ smoke }) {
  const RUNS = smoke ? 1 : 3;
  const ROUNDS = smoke ? 1 : 7;
  const chrome = process.env.CHROME_PATH || execFileSync("sh", ["-c", "command -v chromium"]).toString().trim();
  const work = mkdtempSync(join(tmpdir(), "orvane-lighthouse-"));
  const servers = [];
  try {
    const appDir = join(work, "app");
    const bareDir = join(work, "bare");
    viteBuild(["--emptyOutDir"], appDir);
    viteBuild(["scripts/bench/bare", "--config", "scripts/bench/bare/vite.config.mjs", "--emptyOutDir"], bareDir);
    const sites = { app: appDir, bare: bareDir };
    const urls = {};
    for (const [name, dir] of Object.entries(sites)) {
      const server = await serve(dir);
      servers.push(server);
      urls[name] = `http://127.0.0.1:${server.address().port}/`;
    }
    const runs = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const name of ["app", "bare"])
        runs[name].push(await lighthouse(urls[name], join(work, `${name}-${i}.json`), chrome));
    }
    const up = { app: [], bare: [] };
    const browser = await chromium.launch({ executablePath: chrome, args: CHROME_FLAGS.slice(2) });
    try {
      for (let i = 0; i < ROUNDS; i++) {
        for (const name of ["app", "bare"]) up[name].push(await timeToTarget(browser, urls[name], TARGETS[name]));
      }
    } finally {
      await browser.close();
    }
    const m = (name, key) => median(runs[name].map((r) => r[key]));
    const rows = [];
    for (const name of ["app", "bare"]) {
      const label = name === "app" ? "sign-in page" : "bare React page";
      rows.push(
        { name: `${label} performance score`, value: m(name, "score"), unit: "" },
        { name: `${label} first contentful paint`, ms: m(name, "fcp") },
        { name: `${label} largest contentful paint`, ms: m(name, "lcp") },
        { name: `${label} total blocking time`, ms: m(name, "tbt") },
        { name: `${label} cumulative layout shift`, value: m(name, "cls"), unit: "" },
      );
    }
    rows.push(
      { name: "largest contentful paint, sign-in ÷ bare", value: m("app", "lcp") / m("bare", "lcp"), unit: "×" },
      { name: "first contentful paint, sign-in ÷ bare", value: m("app", "fcp") / m("bare", "fcp"), unit: "×" },
    );
    const upRows = [
      { name: "sign-in button up, slow phone", ms: median(up.app) },
      { name: "bare page heading up, slow phone", ms: median(up.bare) },
      { name: "sign-in button up ÷ bare heading up", value: median(up.app) / median(up.bare), unit: "×" },
    ];
    return [
      ...rows.map((row) => ({ ...row, name: `${row.name} (median of ${RUNS})` })),
      ...upRows.map((row) => ({ ...row, name: `${row.name} (median of ${ROUNDS})` })),
    ];
  } finally {
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
