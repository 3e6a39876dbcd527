// Runs every scripts/bench/*.bench.mjs and prints its figures. A case file exports
// `default async function ({ load }) => [{ name, ms }]` (or `{ name, value, unit }` for a figure that is not
// a time); `load(path)` imports a source module (TS too). `npm run bench NAME` runs the cases whose file
// name holds NAME.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { createServer } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs") && (!only || f.includes(only)))
  .sort();

const vite = await createServer({
  root: join(here, "../.."),
  configFile: false,
  logLevel: "error",
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
});
try {
  for (const file of files) {
    const { default: run } = await import(pathToFileURL(join(here, file)).href);
    const results = await run({ load: (path) => vite.ssrLoadModule(path) });
    console.log(`\n${file.replace(".bench.mjs", "")}`);
    for (const { name, ms, value = ms, unit = "ms" } of results) {
      console.log(`  ${name.padEnd(58)} ${value.toFixed(unit === "ms" ? 3 : 2).padStart(10)} ${unit}`);
    }
  }
} finally {
  await vite.close();
}
