// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script, with no types of its own
import { scopeReads } from "./scopeReads.mjs";

/**
 * Writes the given files under a fresh temporary folder and returns its path. Parent folders are
 * made first, since writing a file does not create them.
 */
const tree = (files: Record<string, string>) => {
  const root = mkdtempSync(join(tmpdir(), "scope-reads-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
};

/**
 * The files are only parsed, so the module path need not exist and the field's type does not
 * matter.
 */
const declares = (field: string) =>
  `declare module "../data/scope" { interface AppScope { ${field}: number } }\nexport {};\n`;

describe("reads of another folder's scope field", () => {
  // The destructured case is counted under the field's own name, not its local name `r`. In the
  // `Pick` case nothing declares "clock", so it has no owner and only one read remains.
  it.each([
    ["a property of the scope", "export const f = (scope: any) => scope.salesRepository.list();"],
    ["a property of useScope()", "export const f = () => useScope().salesRepository;"],
    ["a destructured field", "export function F() { const { salesRepository: r } = useScope(); return r; }"],
    ["a Pick of the scope's type", 'export type S = Pick<AppScope, "clock" | "salesRepository">;'],
  ])("counts %s", (_, reader) => {
    const root = tree({ "sales/salesServices.ts": declares("salesRepository"), "parties/reader.ts": reader });
    // Cutting the root and its slash leaves the paths as given to `tree`; the line number is
    // dropped because it is not compared.
    const reads = scopeReads(root).map((r: { from: string; to: string; field: string }) => ({
      from: r.from.slice(root.length + 1),
      to: r.to.slice(root.length + 1),
      field: r.field,
    }));
    expect(reads).toEqual([{ from: "parties/reader.ts", to: "sales/salesServices.ts", field: "salesRepository" }]);
  });

  // Each reader is left out for its own reason: its file declares the field, its name ends in
  // `.test.ts`, or its object is not called `scope`.
  it("leaves out tests, other objects' fields and the declaring file itself", () => {
    const root = tree({
      "sales/salesServices.ts": `${declares("salesRepository")}export const own = (scope: any) => scope.salesRepository;`,
      "parties/reader.test.ts": "export const f = (scope: any) => scope.salesRepository;",
      "parties/other.ts": "export const f = (repo: any) => repo.salesRepository;",
    });
    expect(scopeReads(root)).toEqual([]);
  });

  // No file reads the field here: owners are gathered before any reads, so the two declarations
  // alone are enough to throw.
  it("refuses a field declared in two places", () => {
    const root = tree({ "sales/a.ts": declares("salesRepository"), "parties/b.ts": declares("salesRepository") });
    expect(() => scopeReads(root)).toThrow(/declared in both/);
  });
});
