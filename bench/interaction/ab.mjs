// Two builds of the app side by side on the tap figures, to judge a change quickly:
//   STANDIN_PORT=4322 npx vite build --mode standins --outDir /tmp/a   (and /tmp/b from the change)
//   STANDIN_PORT=4322 node bench/interaction/ab.mjs /tmp/a /tmp/b [pairs]
// Both builds must name the same stand-in port as STANDIN_PORT.
import { compareApps } from './index.mjs';

const [dirA, dirB, pairs] = process.argv.slice(2);
if (!dirA || !dirB) {
  console.error('Usage: node bench/interaction/ab.mjs <distA> <distB> [pairs]');
  process.exit(2);
}
await compareApps(dirA, dirB, pairs ? Number(pairs) : undefined);
