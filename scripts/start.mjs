// npm start: builds the app against the local stand-ins and serves it.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standins', '--outDir', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const { serve } = await import('../server/serve.mjs');
const { appUrl, standinUrl } = await serve({ distDir: 'dist' });
console.log(`\nThe app is served at ${appUrl}`);
console.log("Open it in a phone-sized window (for example Chromium's device toolbar).");
console.log(`Local stand-ins for the outside services: ${standinUrl}`);
console.log('Press Ctrl+C to stop.');
