#!/usr/bin/env bash
# Every check: type-check, lint, unused code, unit tests, build, browser tests; ends with "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .ci-out e2e/fixtures
rm -f .ci-out/unit.json .ci-out/e2e.json
status=0
bench=0
# The checks that are not tests count in the summary too, so that it never says 0 failed on a red run.
failed_steps=()
current=""
step() {
  current="$*"
  printf '\n=== %s ===\n' "$*"
}
fail() {
  status=1
  failed_steps+=("$current")
}

step "typecheck"
node node_modules/typescript-native/lib/tsc.js --noEmit -p tsconfig.json || fail

step "layers"
node scripts/check-layers.mjs || fail

step "lint + format"
npx biome ci . || fail

step "unused files and exports"
npx knip --no-progress || fail

step "unit + component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=.ci-out/unit.json || status=1

step "build"
if npx vite build; then
  test -f dist/sw.js && test -f dist/manifest.webmanifest || { echo "service worker or manifest missing"; fail; }
  step "start-up size budget"
  node scripts/size.mjs || fail
else
  fail
fi

# Each bench case once on a tiny input: a case that no longer runs fails here, not on the next measurement.
step "bench cases (smoke run, no timing checked)"
if [ -f dist/index.html ]; then
  node scripts/bench/run.mjs --smoke || { bench=1; status=1; }
else
  bench=1; status=1
fi

step "browser tests"
export CHROME_PATH="${CHROME_PATH:-$(command -v chromium || true)}"
npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=.ci-out/e2e.json || status=1

FAILED_STEPS="$(printf '%s\n' "${failed_steps[@]}")" BENCH_FAILED=$bench node -e '
const fs = require("fs");
let p = 0, f = 0;
if (process.env.BENCH_FAILED === "1") { f += 1; console.log("(bench smoke run failed)"); }
for (const name of (process.env.FAILED_STEPS ?? "").split("\n").filter(Boolean)) { f += 1; console.log(`(${name} failed)`); }
for (const n of ["unit", "e2e"]) {
  const file = `.ci-out/${n}.json`;
  if (!fs.existsSync(file)) { f += 1; console.log(`(no ${n} results)`); continue; }
  const r = JSON.parse(fs.readFileSync(file, "utf8"));
  p += r.numPassedTests; f += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
}
console.log(`tests: ${p} passed, ${f} failed`);
if (p === 0 || f > 0) process.exit(1);
' || status=1
exit $status
