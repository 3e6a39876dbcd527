// Reads of the scope's fields, for the layering check. A feature adds its services to `AppScope` by
// module augmentation, so another feature can reach them through `useScope()` without an import: such
// a read is a dependency on the folder that declares the field, and the check counts it as one.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

const sourceFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith(".d.ts") ? [path] : [];
  });

const parse = (path) =>
  ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

/** The fields each file adds to `AppScope` (`interface AppScope { … }`, augmented or not). */
function declaredFields(file) {
  const fields = [];
  const visit = (node) => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === "AppScope") {
      for (const m of node.members) if (m.name && ts.isIdentifier(m.name)) fields.push(m.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return fields;
}

const isScopeValue = (node) =>
  (ts.isIdentifier(node) && node.text === "scope") ||
  (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "useScope");

/** Every scope field a file reads: `scope.x`, `useScope().x`, `const { x } = useScope()`, `Pick<AppScope, "x">`. */
function readFields(file) {
  const reads = new Map();
  const add = (name, node) => {
    if (!reads.has(name)) reads.set(name, file.getLineAndCharacterOfPosition(node.getStart()).line + 1);
  };
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node) && isScopeValue(node.expression)) add(node.name.text, node);
    if (ts.isVariableDeclaration(node) && node.initializer && isScopeValue(node.initializer)) {
      if (ts.isObjectBindingPattern(node.name)) {
        for (const el of node.name.elements) {
          const key = el.propertyName ?? el.name;
          if (ts.isIdentifier(key)) add(key.text, el);
        }
      }
    }
    if (
      ts.isTypeReferenceNode(node) &&
      ts.isIdentifier(node.typeName) &&
      ["Pick", "Omit"].includes(node.typeName.text) &&
      node.typeArguments?.length === 2
    ) {
      const [target, keys] = node.typeArguments;
      if (ts.isTypeReferenceNode(target) && ts.isIdentifier(target.typeName) && target.typeName.text === "AppScope") {
        const literals = ts.isUnionTypeNode(keys) ? keys.types : [keys];
        for (const lit of literals) {
          if (ts.isLiteralTypeNode(lit) && ts.isStringLiteral(lit.literal)) add(lit.literal.text, lit);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return reads;
}

/**
 * The reads of another folder's scope fields under `root`: one `{ from, to, field, line }` per file and
 * field, where `to` is the file that declares the field. Fields declared twice are refused: the owner
 * would be ambiguous.
 */
export function scopeReads(root = "src") {
  const files = sourceFiles(root).map((path) => ({ path: path.split("\\").join("/"), file: parse(path) }));
  const owner = new Map();
  for (const { path, file } of files) {
    for (const field of declaredFields(file)) {
      if (owner.has(field) && owner.get(field) !== path) {
        throw new Error(`scope field "${field}" is declared in both ${owner.get(field)} and ${path}`);
      }
      owner.set(field, path);
    }
  }
  const reads = [];
  for (const { path, file } of files) {
    for (const [field, line] of readFields(file)) {
      const to = owner.get(field);
      if (to && to !== path) reads.push({ from: path, to, field, line });
    }
  }
  return reads;
}
