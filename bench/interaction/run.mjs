// The interaction figures alone (npm run bench runs them with the rest):
//   STANDIN_PORT=4322 BENCH_PAIRS=5 node bench/interaction/run.mjs
// BENCH_NO_BUILD=1 reuses the app built in dist-bench; BENCH_ONLY=search runs the keystroke figures alone.
import { spawnSync } from 'node:child_process';
import { runInteractionBench } from './index.mjs';

if (!process.env.BENCH_NO_BUILD) {
  const args = ['vite', 'build', '--logLevel', 'warn', '--mode', 'standins', '--outDir', 'dist-bench'];
  const result = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('vite build of the app failed');
}
await runInteractionBench();
