// npm run bench: start-up against a bare React page, bundle sizes, and the
// benchmarks of individual parts. Prints a JSON report and the start-up table,
// and writes the report to bench/results/.
// BENCH_PAIRS and BENCH_INVOCATIONS shorten the start-up runs while iterating.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { measureBundle, measureRequested } from './startup/bundle.mjs';
import { measureStartup } from './startup/startup.mjs';
import { startupTable } from './startup/table.mjs';

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

build(['--mode', 'standins', '--outDir', 'dist-bench']);
build(['--config', 'bench/floor/vite.config.mjs']);

const report = { date: new Date().toISOString() };
report.bundle = await measureBundle('dist-bench');
report.startup = await measureStartup({ appDir: 'dist-bench', floorDir: 'dist-bench-floor' });
report.startup.appBeforeReady = {
  ...report.startup.appBeforeReady,
  ...measureRequested('dist-bench', report.startup.appBeforeReady.requested),
};
report.startup.floorBeforeReady = {
  ...report.startup.floorBeforeReady,
  ...measureRequested('dist-bench-floor', report.startup.floorBeforeReady.requested),
};

const extras = [
  ['feedReader', './feed-reader/index.mjs', 'runFeedReaderBench'],
  ['interaction', './interaction/index.mjs', 'runInteractionBench'],
];
for (const [name, path, fn] of extras) {
  try {
    const mod = await import(path);
    report[name] = await mod[fn]();
  } catch (error) {
    if (error?.code === 'ERR_MODULE_NOT_FOUND') continue;
    report[name] = { error: String(error) };
  }
}

console.log(JSON.stringify(report, null, 2));
console.log(`\n${startupTable(report.startup, report.startup.appBeforeReady, report.startup.floorBeforeReady)}`);
mkdirSync('bench/results', { recursive: true });
writeFileSync(`bench/results/bench-${Date.now()}.json`, JSON.stringify(report, null, 2));
