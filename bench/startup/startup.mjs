// Time from navigation start to the start dashboard's first content on screen,
// in headless Chromium with a phone viewport (412×823 @1.75, touch) and 4× CPU
// slow-down, against a bare React page built by the same toolchain (the floor).
// Both are served uncompressed by one server, and ready is detected from
// outside (readyProbe.mjs). Each invocation is a fresh browser that runs
// alternating pairs (app first, then floor first); every run is a fresh
// context, so every start is a first start with nothing cached.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { staticApp } from '../../server/static.mjs';
import { readyProbe } from './readyProbe.mjs';
import { bootstrapMedianInterval, median, quantile } from './stats.mjs';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 21);
const INVOCATIONS = Number(process.env.BENCH_INVOCATIONS ?? 3);
const CPU_SLOWDOWN = 4;
const DEVICE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const READY_TAG = '__startup_ready__';
export const FLOOR_PREFIX = '/__floor';

const START_ROUTE = /startDashboard: '([^']+)'/.exec(
  readFileSync(new URL('../../src/app/generated/identity.ts', import.meta.url), 'utf8'),
)[1];

const PAGES = {
  app: {
    path: '/',
    selector: `.app-route[data-route-name="${START_ROUTE}"] [role="main"][aria-label="Dashboard page"]`,
  },
  floor: { path: `${FLOOR_PREFIX}/`, selector: '#floor' },
};

/** One server for both builds: the floor under its prefix, the app everywhere else. */
function serveBoth(appDir, floorDir) {
  const app = staticApp(resolve(appDir));
  const floor = staticApp(resolve(floorDir));
  const server = createServer((req, res) => {
    if (req.url === FLOOR_PREFIX || req.url?.startsWith(`${FLOOR_PREFIX}/`)) {
      req.url = req.url.slice(FLOOR_PREFIX.length) || '/';
      return floor(req, res);
    }
    return app(req, res);
  });
  return listenLocally(server);
}

/** The server listening on a free port of this machine, and its origin. */
function listenLocally(server) {
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${server.address().port}` }));
  });
}

async function startOnce(browser, origin, which) {
  const { path, selector } = PAGES[which];
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(readyProbe, { selector, tag: READY_TAG });
    const ready = new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`${which}: not ready within 60 s`)), 60_000);
      page.on('console', (message) => {
        const text = message.text();
        if (!text.startsWith(READY_TAG)) return;
        clearTimeout(timer);
        done(JSON.parse(text.slice(READY_TAG.length + 1)));
      });
    });
    await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
    const result = await ready;
    result.requested = result.requested.map(({ url, type }) => {
      const pathname = new URL(url).pathname;
      return { path: which === 'floor' ? pathname.slice(FLOOR_PREFIX.length) : pathname, type };
    });
    return result;
  } finally {
    await context.close();
  }
}

function launch() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
}

const round = (n, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;

function spread(values) {
  return {
    median: round(median(values), 1),
    p10: round(quantile(values, 0.1), 1),
    p90: round(quantile(values, 0.9), 1),
    min: round(Math.min(...values), 1),
    max: round(Math.max(...values), 1),
  };
}

export async function measureStartup({ appDir, floorDir, pairs = PAIRS, invocations = INVOCATIONS }) {
  const { server, origin } = await serveBoth(appDir, floorDir);
  const runs = [];
  try {
    for (let invocation = 0; invocation < invocations; invocation++) {
      const browser = await launch();
      try {
        // Warms the disk cache and the browser's own start; not counted.
        await startOnce(browser, origin, 'app');
        await startOnce(browser, origin, 'floor');
        for (let pair = 0; pair < pairs; pair++) {
          const order = pair % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
          const got = {};
          for (const which of order) got[which] = await startOnce(browser, origin, which);
          runs.push({ invocation, app: got.app, floor: got.floor });
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.close();
  }
  const ratios = runs.map((r) => r.app.at / r.floor.at);
  const perInvocation = Array.from({ length: invocations }, (_, i) =>
    round(median(runs.filter((r) => r.invocation === i).map((r) => r.app.at / r.floor.at))),
  );
  const [low, high] = bootstrapMedianInterval(ratios);
  const heap = (side) => runs.map((r) => r[side].heap).filter((h) => h !== null);
  return {
    invocations,
    pairs,
    cpuSlowdown: CPU_SLOWDOWN,
    device: DEVICE,
    ready: {
      appMs: spread(runs.map((r) => r.app.at)),
      floorMs: spread(runs.map((r) => r.floor.at)),
      ratio: {
        median: round(median(ratios)),
        interval95: [round(low), round(high)],
        p10: round(quantile(ratios, 0.1)),
        p90: round(quantile(ratios, 0.9)),
        perInvocation,
      },
    },
    heapMB: {
      app: round(median(heap('app')) / 2 ** 20, 1),
      floor: round(median(heap('floor')) / 2 ** 20, 1),
    },
    appBeforeReady: beforeReady(runs.map((r) => r.app)),
    floorBeforeReady: beforeReady(runs.map((r) => r.floor)),
  };
}

/** Serves one build of the app on a port of its own. */
function serveApp(dir) {
  return listenLocally(createServer(staticApp(resolve(dir))));
}

/**
 * Two builds of the app side by side on the start figure, in alternating
 * pairs in one browser: the medians and their ratio, for judging whether a
 * change moves the start before the whole bench runs.
 */
export async function compareStarts(dirA, dirB, pairs = PAIRS) {
  const sides = [await serveApp(dirA), await serveApp(dirB)];
  const browser = await launch();
  const times = [[], []];
  try {
    for (const side of sides) await startOnce(browser, side.origin, 'app');
    for (let pair = 0; pair < pairs; pair++) {
      for (const i of pair % 2 === 0 ? [0, 1] : [1, 0])
        times[i].push((await startOnce(browser, sides[i].origin, 'app')).at);
    }
  } finally {
    await browser.close();
    for (const side of sides) side.server.close();
  }
  const [a, b] = times.map((t) => median(t));
  return { pairs, aMs: round(a, 1), bMs: round(b, 1), ratio: round(b / a, 3) };
}

/** Every file any start requested before it was ready, and the font faces in use then. */
function beforeReady(starts) {
  const requested = new Map();
  const fonts = new Set();
  for (const start of starts) {
    for (const { path, type } of start.requested) requested.set(path, type);
    for (const face of start.fonts) fonts.add(face);
  }
  return { requested: [...requested].map(([path, type]) => ({ path, type })), fonts: [...fonts].sort() };
}
