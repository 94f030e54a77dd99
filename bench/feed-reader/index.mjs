// The feed reader against rss-parser and feedsmith: one generated feed of
// 2,000 episodes, read by all three in the same headless Chromium page, in
// rotating order. Reports medians and the ratios ours/theirs (below 1: ours is faster).
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';
import { generateFeed } from './feed.mjs';

/**
 * Ends in a slash, which is why `page.ts` can be appended to it directly.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));
/**
 * Sets the size of the feed and also the count that each reader is checked against.
 */
const EPISODES = 2000;

/**
 * Sorts a copy numerically, since the default sort compares as text and would put 10 before 9. An
 * even count averages the middle two: 1, 2, 3, 4 gives 2.5.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (n) => Math.round(n * 100) / 100;

/**
 * Builds the page script in memory (`write: false`) as an IIFE, which makes its exports reachable
 * as the global `feedBench`.
 */
async function bundle() {
  const output = await build({
    configFile: false,
    root: HERE,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: `${HERE}page.ts`, formats: ['iife'], name: 'feedBench', fileName: () => 'page.js' },
    },
  });
  // Vite returns one output or an array of them; wrapping and flattening handles both. The search
  // skips assets and takes the script.
  const chunk = [output].flat()[0].output.find((o) => o.type === 'chunk');
  return chunk.code;
}

export async function runFeedReaderBench({ runs = Number(process.env.BENCH_RUNS ?? 9), warmups = 3 } = {}) {
  const text = generateFeed({ episodes: EPISODES });
  const code = await bundle();
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--js-flags=--expose-gc'],
  });
  let timings;
  try {
    const page = await browser.newPage();
    // Defines `globalThis.feedBench`, so it has to come before the `evaluate` call that uses it.
    await page.addScriptTag({ content: code });
    timings = await page.evaluate(({ text, runs, warmups }) => globalThis.feedBench.measure(text, runs, warmups), {
      text,
      runs,
      warmups,
    });
  } finally {
    await browser.close();
  }
  // A reader that dropped episodes would do less work and look faster, so a wrong count fails the
  // benchmark instead of giving a ratio.
  for (const [name, count] of Object.entries(timings.counts)) {
    if (count !== EPISODES) throw new Error(`${name} read ${count} episodes instead of ${EPISODES}`);
  }
  // Kept unrounded, so that the ratios below are not computed from rounded figures.
  const medians = Object.fromEntries(Object.entries(timings.ms).map(([name, ms]) => [name, median(ms)]));
  return {
    feed: { episodes: EPISODES, megabytes: round(new TextEncoder().encode(text).length / 1e6) },
    runs,
    medianMs: Object.fromEntries(Object.entries(medians).map(([n, m]) => [n, round(m)])),
    allMs: Object.fromEntries(Object.entries(timings.ms).map(([n, ms]) => [n, ms.map(round)])),
    ratio: {
      oursToRssParser: round(medians.ours / medians.rssParser),
      oursToFeedsmith: round(medians.ours / medians.feedsmith),
    },
  };
}
