// The layering check of `npm test`: dependency-cruiser's rules, then no cycle between the folders
// of src/ (ui/nav counts as ui) and none between files. An import counts whether it is eager or
// lazy (a lazy import is still what a reader follows); only type-only imports stay out. A read of
// another folder's scope field (`useScope().salesRepository`) is a folder edge too: it is a dependency
// that no import shows.
import { execFileSync } from "node:child_process";
import { scopeReads } from "./scopeReads.mjs";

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

const counted = (d) => d.resolved.startsWith("src/") && !d.typeOnly && !(d.dependencyTypes ?? []).includes("type-only");
const folderOf = (path) => {
  const parts = path.split("/");
  return parts.length > 2 ? parts[1] : "(root)";
};

/** Every cycle of a graph (node → next node → the import that makes the edge), one per back edge. */
function cyclesOf(edges) {
  const cycles = [];
  const state = new Map();
  const stack = [];
  const visit = (node) => {
    state.set(node, "open");
    stack.push(node);
    for (const next of edges.get(node)?.keys() ?? []) {
      if (state.get(next) === "open") cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, "done");
  };
  for (const node of edges.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

function addEdge(edges, from, to, why) {
  if (!edges.has(from)) edges.set(from, new Map());
  if (!edges.get(from).has(to)) edges.get(from).set(to, why);
}

const folders = new Map();
const files = new Map();
for (const m of modules) {
  for (const d of m.dependencies.filter(counted)) {
    const lazy = (d.dependencyTypes ?? []).includes("dynamic-import") ? " (lazy)" : "";
    addEdge(files, m.source, d.resolved, `${m.source} → ${d.resolved}${lazy}`);
    const from = folderOf(m.source);
    const to = folderOf(d.resolved);
    if (from !== to) addEdge(folders, from, to, `${m.source} → ${d.resolved}${lazy}`);
  }
}

const reads = scopeReads("src");
for (const r of reads) {
  const from = folderOf(r.from);
  const to = folderOf(r.to);
  if (from !== to) addEdge(folders, from, to, `${r.from}:${r.line} reads scope.${r.field} (declared in ${r.to})`);
}

const report = (kind, cycles, edges) => {
  for (const cycle of cycles) {
    console.error(`${kind} cycle: ${cycle.join(" → ")}`);
    for (let i = 0; i < cycle.length - 1; i++) console.error(`  ${edges.get(cycle[i]).get(cycle[i + 1])}`);
  }
};
const folderCycles = cyclesOf(folders);
const fileCycles = cyclesOf(files);
report("folder", folderCycles, folders);
report("file", fileCycles, files);
console.log(
  `layers: ${modules.length} modules, ${reads.length} reads of another file's scope field, ` +
    `${folders.size} folders with outgoing edges, ` +
    `${folderCycles.length} folder cycles, ${fileCycles.length} file cycles`,
);
if (!rules.ok || folderCycles.length > 0 || fileCycles.length > 0) process.exit(1);
