// Runs every scripts/bench/*.bench.mjs and prints its figures. A case file exports
// `default async function ({ load, smoke }) => [{ name, ms }]` (or `{ name, value, unit }` for a figure that
// is not a time); `load(path)` imports a source module (TS too). `npm run bench NAME` runs the cases whose
// file name holds NAME. With `--smoke` each case runs once on a tiny input (`smoke` is true): the figures
// mean nothing then, but a case that no longer runs fails the run (`npm test` does this).
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { createServer } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const smoke = args.includes("--smoke");
const only = args.find((a) => !a.startsWith("--"));
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs") && (!only || f.includes(only)))
  .sort();
if (files.length === 0) throw new Error(`no bench case matches ${only}`);

const vite = await createServer({
  root: join(here, "../.."),
  configFile: false,
  logLevel: "error",
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
});
const failed = [];
try {
  for (const file of files) {
    const name = file.replace(".bench.mjs", "");
    try {
      const { default: run } = await import(pathToFileURL(join(here, file)).href);
      const results = await run({ load: (path) => vite.ssrLoadModule(path), smoke });
      if (!Array.isArray(results) || results.length === 0) throw new Error("it gave no figure");
      console.log(`\n${name}${smoke ? " (smoke run: figures mean nothing)" : ""}`);
      for (const { name: figure, ms, value = ms, unit = "ms" } of results) {
        // A figure that is not a number means the case measured nothing.
        if (!Number.isFinite(value)) throw new Error(`"${figure}" is ${value}`);
        console.log(`  ${figure.padEnd(58)} ${value.toFixed(unit === "ms" ? 3 : 2).padStart(10)} ${unit}`);
      }
    } catch (error) {
      failed.push(name);
      console.error(`\n${name} FAILED:`, error);
    }
  }
} finally {
  await vite.close();
}
if (failed.length) {
  console.error(`\nbench cases that did not run: ${failed.join(", ")}`);
  process.exit(1);
}
