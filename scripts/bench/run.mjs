// Times the cases of every scripts/bench/<name>.bench.mjs (or only those named on the command line)
// and prints one line per case: median and fastest of its runs. Not a test: nothing fails on a time.
//
// A case file's default export is `async ({ load }) => [{ name, runs?, run }]`, where `load(path)`
// imports one of the app's TypeScript modules (through Vite, so `?url` imports and the like work).
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { createServer } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
  .sort();

const vite = await createServer({
  root,
  logLevel: "error",
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  optimizeDeps: { noDiscovery: true, include: [] },
});
const load = (path) => vite.ssrLoadModule(path);

const ms = (n) => `${n.toFixed(1)} ms`;
try {
  for (const file of files) {
    const cases = await (await import(pathToFileURL(join(here, file)).href)).default({ load, root });
    for (const c of cases) {
      const runs = c.runs ?? 5;
      await c.run(); // warm-up: module loading and JIT are not part of the figure
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        await c.run();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)];
      console.log(
        `${file.replace(".bench.mjs", "")} · ${c.name}: median ${ms(median)}, fastest ${ms(times[0])} (${runs} runs)`,
      );
    }
  }
} finally {
  await vite.close();
}
