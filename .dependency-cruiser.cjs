// Layers, downwards: app → shell → features → ui (with ui/nav) and sync → data → platform.
// A feature reaches another feature only through that feature's index.ts, lazily or not; pages are
// opened by name, and only start-up (app/pages.ts, app/routes.tsx) imports them, lazily.
const FEATURES =
  "(billing|connection|dashboard|documents|exports|girvi|parties|payments|purchases|rates|reports|sales|session|settings|sharing|stock|summary)";

// Fails the lint when an import in src crosses a layer the wrong way: a rule reports an import
// whose importing file matches from and whose target matches to, less the pathNot exceptions. In
// the feature rule $1 is the folder captured from the importer, so src/sales/a.ts may import
// src/sales/b.ts and src/stock/index.ts, but not src/stock/b.ts. The app rule lets dynamic imports
// by, which is how pages load lazily. FEATURES.slice(1, -1) strips the brackets so the names can
// join a longer alternation. React and MUI stay in includeOnly because the without-react rules can
// match only modules that are in the graph.
module.exports = {
  forbidden: [
    {
      name: "platform-is-the-floor",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/(?!platform/)" },
    },
    {
      name: "data-below-ui-and-features",
      comment: "src/data holds the client, store, outbox, readers and the write path: no React, no feature.",
      severity: "error",
      from: { path: "^src/data/" },
      to: { path: "^src/(?!data/|platform/)" },
    },
    {
      name: "data-without-react",
      severity: "error",
      from: { path: "^src/data/" },
      to: { path: "node_modules/(react|react-dom|@mui|@emotion)/" },
    },
    {
      name: "sync-over-data-only",
      comment: "src/sync sends the queued documents and parties: it builds on data and platform alone.",
      severity: "error",
      from: { path: "^src/sync/" },
      to: { path: "^src/(?!sync/|data/|platform/)" },
    },
    {
      name: "sync-without-react",
      severity: "error",
      from: { path: "^src/sync/" },
      to: { path: "node_modules/(react|react-dom|@mui|@emotion)/" },
    },
    {
      name: "ui-knows-no-feature",
      severity: "error",
      from: { path: "^src/ui/" },
      to: { path: `^src/(app|shell|${FEATURES.slice(1, -1)})/` },
    },
    {
      name: "features-below-app-and-shell",
      severity: "error",
      from: { path: `^src/${FEATURES}/` },
      to: { path: "^src/(app|shell)/" },
    },
    {
      name: "feature-through-its-public-file",
      comment: "Another feature's internals are reached only through its index.ts.",
      severity: "error",
      from: { path: `^src/(${FEATURES.slice(1, -1)}|shell)/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [`^src/$1/`, `^src/${FEATURES}/index\\.ts$`],
      },
    },
    {
      name: "app-through-public-and-services-files",
      comment: "Start-up reads each feature's index.ts, its page list and the services it spreads into the scope.",
      severity: "error",
      from: { path: "^src/app/" },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [
          `^src/${FEATURES}/index\\.ts$`,
          `^src/${FEATURES}/[a-z]+Services\\.ts$`,
          `^src/${FEATURES}/[a-z]+Pages\\.ts$`,
        ],
        dependencyTypesNot: ["dynamic-import"],
      },
    },
    {
      name: "app-only-at-the-top",
      severity: "error",
      from: { path: "^src/(?!app/|main\\.tsx)" },
      to: { path: "^src/app/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(\\.test\\.tsx?$|^src/test/|TestKit\\.ts$|testLine\\.ts$)" },
    includeOnly: { path: "^(src|node_modules/(react|react-dom|@mui|@emotion)/)" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    moduleSystems: ["es6"],
    parser: "tsc",
  },
};
