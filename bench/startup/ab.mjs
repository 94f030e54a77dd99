// Two builds of the app side by side on the start figure, to judge a change quickly:
//   npx vite build --mode standins --outDir /tmp/a   (and /tmp/b from the change)
//   node bench/startup/ab.mjs /tmp/a /tmp/b [pairs]
import { compareStarts } from './startup.mjs';

const [dirA, dirB, pairs] = process.argv.slice(2);
if (!dirA || !dirB) {
  console.error('Usage: node bench/startup/ab.mjs <distA> <distB> [pairs]');
  process.exit(2);
}
const { aMs, bMs, ratio, pairs: ran } = await compareStarts(dirA, dirB, pairs ? Number(pairs) : undefined);
console.log(
  `${ran} alternating pairs, 4x CPU slow-down: start → first content, median A ${aMs} ms, B ${bMs} ms, B/A ${ratio}×`,
);
