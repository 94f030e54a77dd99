// The start-up figures alone, for iterating on the start: builds the app and
// the bare page, then prints the start-up table of `npm run bench`.
// BENCH_PAIRS and BENCH_INVOCATIONS shorten the run.
import { spawnSync } from 'node:child_process';
import { measureRequested } from './bundle.mjs';
import { measureStartup } from './startup.mjs';
import { startupTable } from './table.mjs';

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

if (!process.env.BENCH_NO_BUILD) {
  build(['--mode', 'standins', '--outDir', 'dist-bench']);
  build(['--config', 'bench/floor/vite.config.mjs']);
}

const startup = await measureStartup({ appDir: 'dist-bench', floorDir: 'dist-bench-floor' });
const app = { ...startup.appBeforeReady, ...measureRequested('dist-bench', startup.appBeforeReady.requested) };
const floor = {
  ...startup.floorBeforeReady,
  ...measureRequested('dist-bench-floor', startup.floorBeforeReady.requested),
};
console.log(startupTable(startup, app, floor));
