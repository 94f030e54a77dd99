// npm run bench: start-up time against a bare React page, bundle sizes, and the
// benchmarks of individual parts. Prints a JSON report and writes it to bench/results/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { measureBundle } from './startup/bundle.mjs';
import { measureStartup } from './startup/startup.mjs';

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

build(['--mode', 'standins', '--outDir', 'dist-bench']);
build(['--config', 'bench/floor/vite.config.mjs']);

const report = { date: new Date().toISOString() };
report.bundle = await measureBundle('dist-bench');
report.startup = await measureStartup({ appDir: 'dist-bench', floorDir: 'dist-bench-floor' });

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
mkdirSync('bench/results', { recursive: true });
writeFileSync(`bench/results/bench-${Date.now()}.json`, JSON.stringify(report, null, 2));
