// Build step: the chunks of the first screen are announced in index.html, so the browser fetches them
// all at once with the page instead of finding each one only when the one before it has run. They
// are preloaded, not run: the app still evaluates them one task at a time, as it imports them.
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

/**
 * Adds a `<link rel="modulepreload">` to index.html for each chunk that `modules` (paths from the
 * project root) need, leaving out what the page's own script tag already loads.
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
        const tags: HtmlTagDescriptor[] = chunksOf(
          bundle,
          modules.map((m) => resolve(root, m)),
        )
          .map((file) => `${prefix}${file}`)
          .filter((href) => !loaded.has(href))
          .map((href) => ({
            tag: "link",
            // Behind the page's own script, which runs first: the rest arrives while it runs.
            attrs: { rel: "modulepreload", crossorigin: true, fetchpriority: "low", href },
            injectTo: "head",
          }));
        return { html, tags };
      },
    },
  };
}
