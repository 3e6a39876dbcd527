// Writes the Material 3 colour schemes of the two brand golds to src/app/theme/scheme.json, so the
// start-up bundle carries the finished colours instead of the colour-science library.
// Run after changing a seed: node scripts/gen-scheme.mjs
import { writeFileSync } from "node:fs";
import { register } from "node:module";

// The library's ESM build imports its own files without extensions, which Node's loader refuses.
register(
  `data:text/javascript,${encodeURIComponent(`
    export async function resolve(spec, ctx, next) {
      try { return await next(spec, ctx); }
      catch (e) {
        if (e.code === "ERR_MODULE_NOT_FOUND" && spec.startsWith(".") && !spec.endsWith(".js")) return next(spec + ".js", ctx);
        throw e;
      }
    }`)}`,
);

const { argbFromHex, hexFromArgb, Hct, MaterialDynamicColors, SchemeTonalSpot } = await import(
  "@material/material-color-utilities"
);

const SEEDS = { light: "#A8842E", dark: "#E7C463" };
const ROLES = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "inversePrimary",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "surfaceDim",
  "surfaceBright",
  "surfaceContainerLowest",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
  "inverseSurface",
  "inverseOnSurface",
  "outline",
  "outlineVariant",
  "shadow",
  "scrim",
  "surfaceTint",
];

function schemeOf(seed, isDark) {
  // The standard seed algorithm: tonal-spot variant at standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), isDark, 0);
  return Object.fromEntries(
    ROLES.map((role) => [role, hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)).toUpperCase()]),
  );
}

const out = { light: schemeOf(SEEDS.light, false), dark: schemeOf(SEEDS.dark, true) };
const file = new URL("../src/app/theme/scheme.json", import.meta.url);
writeFileSync(file, `${JSON.stringify(out, null, 2)}\n`);
console.log(`wrote ${file.pathname}`);
