// Builds the app against the stand-ins on the chosen ports and runs browser
// flows there, so several runs can share one machine:
//   PORT=4301 STANDIN_PORT=4302 node scripts/e2e.mjs e2e/podcast.e2e.ts
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const standinPort = process.env.STANDIN_PORT ?? '4174';
const distDir = `dist-e2e-${port}`;
const env = { ...process.env, PORT: port, STANDIN_PORT: standinPort, DIST_DIR: distDir };

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standins', '--outDir', distDir, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
