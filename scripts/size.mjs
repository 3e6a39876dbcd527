// Gzip size of the JavaScript that the first page (sign-in) loads; fails above the budget.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const BUDGET_KIB = 170;
const html = readFileSync("dist/index.html", "utf8");
const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
const files = [...new Set([...entries, ...preloads])];
let total = 0;
for (const f of files) total += gzipSync(readFileSync(`dist/${f}`)).length;
const kib = total / 1024;
console.log(`start-up JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB) in ${files.length} files`);
if (kib > BUDGET_KIB) process.exit(1);
