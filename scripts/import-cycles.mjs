// Prints every import cycle among the modules under src/ and fails when there
// are more than allowed:
//   node scripts/import-cycles.mjs [max]     (max defaults to 0)
// A cycle is run-time when each of its imports survives the build; a cycle that
// needs an erased (type-only) import to close is counted apart. Dynamic
// `import()` is left out: it does not take part in module evaluation order.
import { relative } from 'node:path';
import { importGraph, SRC, sourceFiles } from './importGraph.mjs';

// Enumeration stops here, so a tangle cannot run for ever; the count then reads "at least".
const CYCLE_LIMIT = 10_000;

/** Strongly connected components (Tarjan), each a list of modules. */
function components(nodes, next) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    indexOf.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next(v)) {
      if (!indexOf.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), indexOf.get(w)));
    }
    if (low.get(v) === indexOf.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      found.push(component);
    }
  };
  for (const v of nodes) if (!indexOf.has(v)) visit(v);
  return found;
}

/** The components that hold a cycle: more than one module, or one that imports itself. */
function tangles(nodes, next) {
  return components(nodes, next).filter((c) => c.length > 1 || next(c[0]).includes(c[0]));
}

/** Every elementary cycle (each once, starting at its first module in sorted order), up to `limit`. */
function cycles(graph, keep, limit) {
  const next = (v) => [...(graph.get(v) ?? [])].filter(([, runtime]) => keep(runtime)).map(([w]) => w);
  const nodes = [...graph.keys()].sort();
  const order = new Map(nodes.map((n, i) => [n, i]));
  const out = [];
  const groups = tangles(nodes, next);
  for (const component of groups) {
    const members = new Set(component);
    for (const start of [...component].sort()) {
      // Cycles through `start` that use only members ordered after it: each cycle is found once.
      const path = [start];
      const onPath = new Set(path);
      const walk = (v) => {
        for (const w of next(v)) {
          if (out.length >= limit) return;
          if (!members.has(w) || order.get(w) < order.get(start)) continue;
          if (w === start) out.push([...path]);
          else if (!onPath.has(w)) {
            path.push(w);
            onPath.add(w);
            walk(w);
            path.pop();
            onPath.delete(w);
          }
        }
      };
      walk(start);
    }
  }
  return { cycles: out, tangles: groups.length };
}

const max = Number(process.argv[2] ?? 0);
if (!Number.isInteger(max) || max < 0) {
  console.error('Usage: node scripts/import-cycles.mjs [max cycles allowed, default 0]');
  process.exit(2);
}

const graph = importGraph(sourceFiles());
const { cycles: runtime } = cycles(graph, (isRuntime) => isRuntime, CYCLE_LIMIT);
const { cycles: all, tangles: groups } = cycles(graph, () => true, CYCLE_LIMIT);
const runtimeKeys = new Set(runtime.map((c) => c.join('\n')));
const typeOnly = all.filter((c) => !runtimeKeys.has(c.join('\n')));
const name = (path) => relative(SRC, path);
const show = (cycle) => [...cycle, cycle[0]].map(name).join(' → ');

for (const cycle of runtime) console.log(`run-time:  ${show(cycle)}`);
for (const cycle of typeOnly) console.log(`type-only: ${show(cycle)}`);
const atLeast = all.length >= CYCLE_LIMIT ? 'at least ' : '';
console.log(
  `\n${atLeast}${all.length} import cycles in src/ (in ${groups} groups of modules that reach each other): ` +
    `${runtime.length} at run time, ${typeOnly.length} closed only by type imports; allowed: ${max}`,
);
process.exit(all.length > max ? 1 : 0);
