// The layering check of `npm test`: dependency-cruiser's rules, then no cycle between the folders
// of src/ (ui/nav counts as ui). Type-only and lazy imports do not make a cycle.
import { execFileSync } from "node:child_process";

const run = (args) => {
  try {
    return { ok: true, out: execFileSync("npx", ["depcruise", ...args], { encoding: "utf8", maxBuffer: 64 << 20 }) };
  } catch (e) {
    return { ok: false, out: `${e.stdout ?? ""}${e.stderr ?? ""}` };
  }
};

const rules = run(["src", "--config", ".dependency-cruiser.cjs", "--output-type", "err"]);
process.stdout.write(rules.out);
const json = JSON.parse(run(["src", "--config", ".dependency-cruiser.cjs", "--output-type", "json"]).out);
const modules = json.modules.filter((m) => m.source.startsWith("src/"));
if (modules.length < 50) {
  console.error(`layers: only ${modules.length} modules cruised; the check would prove nothing`);
  process.exit(1);
}

const folderOf = (path) => {
  const parts = path.split("/");
  return parts.length > 2 ? parts[1] : "(root)";
};
const edges = new Map();
for (const m of modules) {
  const from = folderOf(m.source);
  for (const d of m.dependencies) {
    if (!d.resolved.startsWith("src/")) continue;
    const types = d.dependencyTypes ?? [];
    if (types.includes("type-only") || d.typeOnly) continue;
    const to = folderOf(d.resolved);
    if (to === from) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    if (!edges.get(from).has(to)) edges.get(from).set(to, `${m.source} → ${d.resolved}`);
  }
}

const cycles = [];
const state = new Map();
const stack = [];
function visit(node) {
  state.set(node, "open");
  stack.push(node);
  for (const next of edges.get(node)?.keys() ?? []) {
    if (state.get(next) === "open") cycles.push([...stack.slice(stack.indexOf(next)), next]);
    else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(node, "done");
}
for (const node of edges.keys()) if (!state.has(node)) visit(node);

for (const cycle of cycles) {
  console.error(`folder cycle: ${cycle.join(" → ")}`);
  for (let i = 0; i < cycle.length - 1; i++) console.error(`  ${edges.get(cycle[i]).get(cycle[i + 1])}`);
}
console.log(
  `layers: ${modules.length} modules, ${edges.size} folders with outgoing imports, ${cycles.length} folder cycles`,
);
if (!rules.ok || cycles.length > 0) process.exit(1);
