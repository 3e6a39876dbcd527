// Times every scripts/bench/<name>.bench.mjs case (or the files named on the command line) and prints
// one line per case: median and fastest of its runs. Figures only; nothing fails on a time.
//
// A case file's default export is `async ({ load, root }) => [{ name, runs?, run }]`; `load(path)`
// imports an app module through Vite, so TypeScript and `?url` imports work as in the app.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { createServer } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs") && (wanted.length === 0 || wanted.some((w) => f.startsWith(w))))
  .sort();

const vite = await createServer({
  root,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const format = (n) => `${n.toFixed(1)} ms`;

try {
  for (const file of files) {
    const module = await import(pathToFileURL(join(here, file)).href);
    const cases = await module.default({ load: (path) => vite.ssrLoadModule(path), root });
    for (const c of cases) {
      const runs = c.runs ?? 5;
      await c.run(); // warm-up: loading and compiling are not part of the figure
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        await c.run();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)];
      console.log(
        `${file.replace(".bench.mjs", "")} · ${c.name}: median ${format(median)}, fastest ${format(times[0])} (${runs} runs)`,
      );
    }
  }
} finally {
  await vite.close();
}
