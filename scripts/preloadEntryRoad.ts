// Build step: the chunks of the first screen are announced in index.html, so the browser fetches them
// all at once instead of finding each one only when the one before it has run. They are preloaded, not
// run: the app still evaluates them one task at a time, as it imports them. They are held in a
// <template> until the first paint, so that on a slow line the splash is not kept waiting behind them.
import { resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";

/** The chunk files that hold `modules` and every chunk they import statically, in the order met. */
export function chunksOf(bundle: Rolldown.OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === "chunk");
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === "chunk") for (const imported of chunk.imports) visit(imported);
  };
  for (const id of modules) {
    const chunk = chunks.find((c) => c.moduleIds.includes(id));
    // A renamed or removed module would otherwise drop out of the list without a word.
    if (!chunk) throw new Error(`preloadEntryRoad: ${id} is in no chunk of the build`);
    visit(chunk.fileName);
  }
  return [...files];
}

/** The id of the template that holds the preloads until the first paint. */
export const HELD_PRELOADS_ID = "held-preloads";
/** The latest the preloads wait for a paint that is not reported. */
export const PRELOAD_CAP_MS = 500;

/**
 * The page's inline script that puts the held preloads in the head: when the first paint is reported,
 * at once when the page is hidden (it will not paint) or cannot report paints, and after `capMs` at
 * the latest. Plain script text, so that nothing of the build's own helpers ends up in the page.
 */
export function releasePreloadsScript(id: string, capMs: number): string {
  return `(() => {
  const held = document.getElementById(${JSON.stringify(id)});
  let done = false;
  const release = () => {
    if (done || !held) return;
    done = true;
    document.head.append(held.content);
  };
  const kinds = typeof PerformanceObserver === "function" ? PerformanceObserver.supportedEntryTypes : undefined;
  if (document.visibilityState === "hidden" || !kinds || !kinds.includes("paint")) return release();
  new PerformanceObserver(release).observe({ type: "paint", buffered: true });
  document.addEventListener("visibilitychange", release, { once: true });
  setTimeout(release, ${capMs});
})();`;
}

/**
 * Adds to index.html a `<link rel="modulepreload">` for each chunk that `modules` (paths from the
 * project root) need, leaving out what the page's own script tag already loads; the links wait in a
 * template until the first paint (see `releasePreloadsScript`).
 */
export function preloadEntryRoad(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let base = "/";
  return {
    name: "orvane:preload-entry-road",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (!bundle) return html;
        const loaded = new Set(
          [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]),
        );
        // index.html sits at the root of the output, so a relative base is the output folder itself.
        const prefix = base === "" || base === "./" ? "./" : base;
        const links: HtmlTagDescriptor[] = chunksOf(
          bundle,
          modules.map((m) => resolve(root, m)),
        )
          .map((file) => `${prefix}${file}`)
          .filter((href) => !loaded.has(href))
          .map((href) => ({
            tag: "link",
            // Behind the page's own script, which runs first: the rest arrives while it runs.
            attrs: { rel: "modulepreload", crossorigin: true, fetchpriority: "low", href },
          }));
        if (links.length === 0) return html;
        const tags: HtmlTagDescriptor[] = [
          { tag: "template", attrs: { id: HELD_PRELOADS_ID }, children: links, injectTo: "head" },
          { tag: "script", children: releasePreloadsScript(HELD_PRELOADS_ID, PRELOAD_CAP_MS), injectTo: "head" },
        ];
        return { html, tags };
      },
    },
  };
}
