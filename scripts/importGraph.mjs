// The import graph of the modules under src/, shared by the import checks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const SRC = join(resolve(import.meta.dirname, '..'), 'src');
const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
// `import … from`, `export … from` (clause without semicolons), and bare `import '…'`.
const FROM =
  /^[ \t]*(import|export)\s+(type\s+)?((?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?|[\w$]+))\s*from\s*['"]([^'"]+)['"]/gm;
const BARE = /^[ \t]*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

export function sourceFiles(dir = SRC) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e)]) {
    if (SOURCE.test(candidate) && isFile(candidate)) return candidate;
  }
  return null;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Whether the build keeps the import. With `verbatimModuleSyntax` an `import { type A }` still
 * runs the module (it becomes `import './a'`); `import type`, `export type` and an `export`
 * naming only types are erased.
 */
function survivesBuild(keyword, typeKeyword, clause) {
  if (typeKeyword) return false;
  if (keyword === 'import') return true;
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return true;
  const names = braces[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return names.length === 0 || names.some((name) => !name.startsWith('type '));
}

/**
 * Module → (imported module → true when some import of it survives the build). Dynamic `import()`
 * joins only when asked for: it is a dependency, but takes no part in module evaluation order.
 */
export function importGraph(files, { dynamic = false } = {}) {
  const graph = new Map();
  for (const file of files) {
    const edges = new Map();
    const text = readFileSync(file, 'utf8');
    const add = (specifier, runtime) => {
      const target = resolveImport(file, specifier);
      if (target) edges.set(target, (edges.get(target) ?? false) || runtime);
    };
    for (const m of text.matchAll(FROM)) add(m[4], survivesBuild(m[1], m[2], m[3]));
    for (const m of text.matchAll(BARE)) add(m[1], true);
    if (dynamic) for (const m of text.matchAll(DYNAMIC)) add(m[1], true);
    graph.set(file, edges);
  }
  return graph;
}
