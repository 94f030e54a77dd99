// Time from navigation to the first frame of the start route, in headless
// Chromium with a phone viewport and 4x CPU slow-down, against a bare React
// page built by the same toolchain (the floor). Runs alternate between the two.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { staticApp } from '../../server/static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Both pages must set a performance mark of this name; without it `firstFrame` waits until its
 * timeout and throws.
 */
const MARK = 'first-frame';

function serveDir(dir) {
  return new Promise((done) => {
    const server = createServer(staticApp(resolve(dir)));
    // Port 0 lets the system choose a free port, so the number can be read only once the server is
    // listening.
    server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Opens a new context for each measurement, so cookies and storage of one run do not reach the
 * next. `loaded`, when given, collects the paths of scripts and style sheets.
 */
async function firstFrame(browser, url, loaded) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The slow-down and the response listener are set up before navigating, so that they cover the
  // load from its beginning.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet') loaded?.add(new URL(r.url()).pathname);
  });
  // Returns as soon as the navigation is committed; the wait for the mark below does the rest.
  await page.goto(url, { waitUntil: 'commit' });
  // The expression is undefined until the mark exists, which keeps the wait polling. `startTime`
  // counts in milliseconds from the page's own time origin, so the delay of polling does not add
  // to the result.
  const ms = await page.waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, MARK, { timeout: 60_000 });
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

export async function measureStartup({ appDir, floorDir }) {
  const app = await serveDir(appDir);
  const floor = await serveDir(floorDir);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const appTimes = [];
  const floorTimes = [];
  // Filled by the first counted run of the app alone, so the report lists the files of one load of
  // the start route.
  const loaded = new Set();
  try {
    await firstFrame(browser, app.url); // warm the disk cache
    await firstFrame(browser, floor.url);
    // Taking app and floor in turn spreads any drift in the machine's speed over both.
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await firstFrame(browser, app.url, i === 0 ? loaded : undefined));
      floorTimes.push(await firstFrame(browser, floor.url));
    }
  } finally {
    // Runs on failure too, as an open browser or listening server could keep the process alive.
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  // The ratio divides the unrounded medians: 300 ms against 120 ms reads 2.5, the app taking two
  // and a half times as long as the floor.
  const appMedian = median(appTimes);
  const floorMedian = median(floorTimes);
  return {
    runs: RUNS,
    appFirstFrameMs: { median: round(appMedian), all: appTimes.map(round) },
    floorFirstFrameMs: { median: round(floorMedian), all: floorTimes.map(round) },
    ratio: round(appMedian / floorMedian),
    startRouteFiles: [...loaded].sort(),
  };
}

/**
 * Declared below its use, which works because `measureStartup` reads it when called, after the
 * module has finished loading.
 */
const round = (n) => Math.round(n * 100) / 100;
