// Gzip size of the JavaScript that the sign-in page loads (the entry, everything it imports, the lazy
// router and sign-in chunks with their imports, and whatever else the page preloads); fails above the budget. Also prints what the service worker
// precaches (all of it is downloaded on the first visit), and fails if it lists a file twice.
// Run after `vite build`.
import { readFileSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";

const BUDGET_KIB = 93;
// The router is a chunk of its own, loaded right after the splash: the sign-in page needs it too.
const SIGN_IN_ROAD = ["src/app/AppRouter.tsx", "src/session/SignInPage.tsx"];
const dist = process.argv[2] ?? "dist";

const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, "utf8"));
const html = readFileSync(`${dist}/index.html`, "utf8");

// Plain scripts of the page (the service-worker registration) are not in the manifest.
const files = new Set(
  [...html.matchAll(/<script[^>]+src="(?:\.\/|\/)?([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((f) => !f.startsWith("src/")),
);

function take(key) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is not in the build`);
  if (files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) take(imported);
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith("index.html"));
take(entry);
for (const key of SIGN_IN_ROAD) take(key);
// A preloaded chunk is downloaded at start whether or not the page runs it.
for (const [tag] of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
  const href = tag.match(/\bhref="(?:\.\/|\/)?([^"]+)"/)?.[1];
  if (href) files.add(href);
}

let total = 0;
for (const file of files) total += gzipSync(readFileSync(`${dist}/${file}`), { level: 9 }).length;
const kib = total / 1024;
console.log(`sign-in page JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB) in ${files.size} files`);

const precache = [...readFileSync(`${dist}/sw.js`, "utf8").matchAll(/\burl:\s*"([^"]+)"/g)].map((m) => m[1]);
const twice = [...new Set(precache.filter((url, i) => precache.indexOf(url) !== i))];
const bytes = [...new Set(precache)].reduce((sum, url) => sum + statSync(`${dist}/${url}`).size, 0);
console.log(`precache: ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${precache.length} files`);
if (twice.length) console.log(`precache lists these files more than once: ${twice.join(", ")}`);

if (kib > BUDGET_KIB || twice.length) process.exit(1);
