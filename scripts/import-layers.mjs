// Fails on an import against the direction of the layers of src/:
//   node scripts/import-layers.mjs
// Production modules only, with type-only and dynamic imports counted; tests and their helpers
// (`*.test.*`, `src/test/`, `testing` modules and folders, `__fixtures__/`) may reach across.
import { relative, sep } from 'node:path';
import { importGraph, SRC, sourceFiles } from './importGraph.mjs';

const FEATURES = ['screens', 'media', 'ads', 'telemetry'];

/** Each rule: modules under one of `from` import nothing under `to`, but what is under `except`. */
const RULES = [
  {
    from: ['kit', 'platform'],
    to: ['app', 'shell', ...FEATURES],
    except: ['app/model'],
    why: 'kit and platform import no feature',
  },
  { from: ['shell'], to: FEATURES, why: 'the shell imports no feature; the app root fills its slots' },
  { from: ['media'], to: ['ads'], why: 'media never imports ads' },
  {
    from: ['kit', 'platform', 'shell', ...FEATURES],
    to: ['app'],
    except: ['app/model'],
    why: 'app/ is imported by nothing but the entry point, except its model',
  },
];

const TEST_SUPPORT = /(\.test\.tsx?$|^test\/|(^|\/)testing(\.tsx?$|\/)|(^|\/)__fixtures__\/)/;
const name = (path) => relative(SRC, path).split(sep).join('/');
const under = (module, folders) => folders.some((folder) => module === folder || module.startsWith(`${folder}/`));

const graph = importGraph(sourceFiles(), { dynamic: true });
const wrong = [];
for (const [file, edges] of graph) {
  const from = name(file);
  if (TEST_SUPPORT.test(from)) continue;
  for (const target of edges.keys()) {
    const to = name(target);
    const rule = RULES.find((r) => under(from, r.from) && under(to, r.to) && !under(to, r.except ?? []));
    if (rule) wrong.push(`${from} → ${to}  (${rule.why})`);
  }
}

for (const line of wrong) console.log(`wrong way: ${line}`);
console.log(`\n${wrong.length} imports against the layer direction in src/`);
process.exit(wrong.length > 0 ? 1 : 0);
