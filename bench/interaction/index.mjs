// Interaction speed as a user feels it, each figure against its floor in one
// headless Chromium (4x CPU slow-down, phone viewport), in alternating pairs:
// a tap on a track of the audio player's list to the first `playing` and to
// the Pause face at rest, a tap on an episode to `playing`, and a keystroke in
// the home grid's search to the results; plus the JS heap and DOM nodes over
// 50 track changes.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';
import { createStandins } from '../../server/standins.mjs';
import { staticApp } from '../../server/static.mjs';
import { installProbe, PAUSE_AT_REST, resultsShown, watchFor } from './probe.mjs';

/**
 * The default is odd, so each median is a value that was really measured, not the mean of two.
 */
const PAIRS = Number(process.env.BENCH_PAIRS ?? 21);
// BENCH_ONLY=search runs the keystroke figures alone.
const SEARCH_ONLY = process.env.BENCH_ONLY === 'search';
/**
 * The count is also part of the result key, `after50TrackChanges`, which `memoryFigure` writes and
 * `table` reads back.
 */
const TRACK_CHANGES = 50;
/**
 * Every prefix is a step of its own: "a", "au", "aud", "audi", "audio". Results for the key at
 * index i belong to the prefix of length i + 1.
 */
const QUERY = 'audio';
const VIEWPORT = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * Names handed to the app's own navigator by `openApp`, not addresses that are loaded directly.
 */
const ROUTES = {
  audioPlayer: '/audioplayer_1705080542_e7c29941f6',
  podcast: '/podcast_1705080865_addd902724',
  homeGrid: '/dashboard_1623747976_2448959b81',
};
/**
 * Matched as the start of the button's accessible name. It contains parentheses, so it has to go
 * through `escapeRegExp` before it becomes a pattern.
 */
const TAPPED_TRACK = '003 : Ali Imran (( آل عمران ))';
const TAPPED_EPISODE = 'How recordings are made';

/**
 * With port 0 the system picks a free port, so the address is read back only once the server
 * listens. A failure to listen, such as a port already in use, rejects the promise.
 */
function listen(handler, port = 0) {
  return new Promise((done, fail) => {
    const server = createServer(handler);
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}` }));
  });
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the mean of the
 * middle two: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n) => Math.round(n * 10) / 10;

/**
 * Opens a page in a fresh context, so no storage carries over from an earlier run. The slow-down
 * is only handed back, not applied: callers load and settle at full speed and call `slowDown` just
 * before they measure.
 */
async function newPage(browser, { throttle = true } = {}) {
  const context = await browser.newContext(VIEWPORT);
  // Init scripts run before the page's own scripts. The probe depends on this, because it replaces
  // `createElement` and would miss a media element made earlier.
  await context.addInitScript(installProbe);
  await context.addInitScript(() => localStorage.setItem('testAds', 'fail'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Rate 4 makes the CPU four times slower, and rate 1 leaves it at full speed.
  const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle ? 4 : 1 });
  return { context, page, cdp, slowDown };
}

/** The app started as a user would (consent declined), then the named page pushed and settled. */
async function openApp(browser, appUrl, route, { query = '', ready }) {
  const session = await newPage(browser);
  const { page } = session;
  await page.goto(`${appUrl}/${query}`);
  await page.getByRole('dialog', { name: 'Your privacy' }).getByRole('button', { name: 'Decline' }).click();
  // The dialog has to be gone from the document before the next page is pushed, or it could still
  // cover what is tapped later.
  await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
  // `void` drops what `pushNamed` returns. Otherwise `evaluate` would wait for a returned promise,
  // so the arrival of the page is left to `ready`.
  await page.evaluate((name) => void window.__appNavigator.pushNamed(name), route);
  await ready(page);
  await settle(page);
  return session;
}

/** Lets start-up and page-entry work finish before anything is measured. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  // A quiet network does not mean an idle main thread, so this waits another 500 ms and then for
  // the browser to report idle time.
  await page.evaluate(() => new Promise((done) => setTimeout(() => requestIdleCallback(() => done()), 500)));
}

/**
 * Sends a bare touch at the centre, without the scrolling and checks that a locator's own tap
 * performs. The element must therefore already be visible inside the viewport.
 */
async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** One tap, measured from its pointerdown to `playing` and to the Pause face at rest. */
async function measureTap(session, target) {
  const { page, slowDown } = session;
  // Arms the watcher before the tap, since `watchFor` also clears the marks of anything earlier.
  // It is sent to the page as source text, so it can use nothing from its module.
  await page.evaluate(watchFor, PAUSE_AT_REST);
  await slowDown();
  await tapCentre(page, target);
  // Sound and face can arrive in either order, so both marks are awaited before either is read.
  await page.waitForFunction(() => window.__bench.playing !== undefined && window.__bench.shown !== undefined, null, {
    timeout: 60_000,
  });
  // Event time stamps and `performance.now()` count from the same origin, so they can be
  // subtracted: pointerdown at 1000 and `playing` at 1180 give 180 ms.
  const marks = await page.evaluate(() => ({ ...window.__bench }));
  // Finds the address that was played, so that the floor can play the same one. The app's player
  // element may not be in the document, in which case it is reached through the media service.
  const source = await page.evaluate(() => {
    for (const element of document.querySelectorAll('audio')) if (element.currentSrc) return element.currentSrc;
    return window.__mediaService?.handler?.player?.element?.currentSrc;
  });
  return { playing: marks.playing - marks.pointerdown, face: marks.shown - marks.pointerdown, source };
}

/**
 * One sample of the track tap: a new app start, the list shown, one tap, and the context closed
 * even when the measurement fails.
 */
async function trackTap(browser, appUrl) {
  const session = await openApp(browser, appUrl, ROUTES.audioPlayer, {
    ready: (page) => page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().waitFor(),
  });
  try {
    // Only the start of the name is anchored, so the tile may carry further text after the title.
    const tile = session.page.getByRole('button', { name: new RegExp(`^${escapeRegExp(TAPPED_TRACK)}`) });
    return await measureTap(session, tile);
  } finally {
    await session.context.close();
  }
}

async function episodeTap(browser, appUrl) {
  const session = await openApp(browser, appUrl, ROUTES.podcast, {
    ready: (page) => page.getByRole('button', { name: TAPPED_EPISODE, exact: true }).waitFor(),
  });
  try {
    return await measureTap(session, session.page.getByRole('button', { name: TAPPED_EPISODE, exact: true }));
  } finally {
    await session.context.close();
  }
}

/**
 * The floor's counterpart of both app taps. `source` is the address reported by an app run,
 * encoded because it travels inside a query string.
 */
async function floorTap(browser, floorUrl, source) {
  const session = await newPage(browser);
  try {
    await session.page.goto(`${floorUrl}/tap.html?src=${encodeURIComponent(source)}`);
    await settle(session.page);
    return await measureTap(session, session.page.getByRole('button', { name: 'Play' }));
  } finally {
    await session.context.close();
  }
}

/** Types the query one key at a time; each key is measured from its keydown to its results. */
async function typeQuery(session, field, expected) {
  const { page, slowDown } = session;
  await slowDown();
  const times = [];
  for (let i = 0; i < QUERY.length; i++) {
    // Re-arms the watcher for each key, which clears the previous `keydown` and `done`. With the
    // third key, `expected[2]` holds the titles for "aud".
    await page.evaluate(watchFor, resultsShown(expected[i]));
    // The key goes to whatever has the focus, so callers must have focused the field before they
    // call this.
    await page.keyboard.press(QUERY[i]);
    await page.waitForFunction(() => window.__bench.done !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__bench.done - window.__bench.keydown));
    // Gives work left over from this key time to finish, so that it is not counted against the
    // next one.
    await page.waitForTimeout(300);
  }
  await field.evaluate((element) => element.blur());
  return times;
}

async function appKeystrokes(browser, appUrl, expected) {
  const session = await openApp(browser, appUrl, ROUTES.homeGrid, {
    query: '?config=search-demo',
    // Several buttons can carry this name, and the last in document order is the one waited for
    // here and clicked below.
    ready: (page) => page.getByRole('button', { name: 'Search' }).last().waitFor(),
  });
  try {
    const { page } = session;
    await page.getByRole('button', { name: 'Search' }).last().click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    // The field being visible is not enough: keys typed before it has the focus would be lost.
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Search');
    await settle(page);
    return await typeQuery(session, field, expected);
  } finally {
    await session.context.close();
  }
}

/**
 * Runs the same `typeQuery` as the app side and with the same expected titles, so the two differ
 * only in the page under test.
 */
async function floorKeystrokes(browser, floorUrl, expected) {
  const session = await newPage(browser);
  try {
    const { page } = session;
    await page.goto(`${floorUrl}/search.html`);
    const field = page.getByPlaceholder('Search');
    await field.focus();
    await settle(page);
    return await typeQuery(session, field, expected);
  } finally {
    await session.context.close();
  }
}

/** The titles the floor lists after each key of the query: what the app must show too. */
async function expectedResults(browser, floorUrl) {
  // Nothing is timed here, so the page runs without a slow-down.
  const session = await newPage(browser, { throttle: false });
  try {
    const { page } = session;
    await page.goto(`${floorUrl}/search.html`);
    const lists = [];
    // Fills in whole prefixes rather than pressing keys, so `lists[0]` belongs to "a" and
    // `lists[4]` to "audio".
    for (let i = 1; i <= QUERY.length; i++) {
      await page.getByPlaceholder('Search').fill(QUERY.slice(0, i));
      lists.push(
        await page.$$eval('[data-testid="search-results"] button', (buttons) => buttons.map((b) => b.textContent)),
      );
    }
    return lists;
  } finally {
    await session.context.close();
  }
}

/**
 * Two parts of the heap, from a heap snapshot: the machine code the engine
 * compiles as functions grow hot (bounded by the code there is, and partly the
 * test driver's own), and the script's own objects, which are what a leak
 * would grow. The browser's native objects are in neither.
 */
async function heapMakeup(cdp) {
  // The snapshot arrives as text pieces in events while the command runs. The listener must be in
  // place before the command is sent, and the pieces form valid JSON only when joined in order.
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  // `nodes` is one flat array of numbers in which each node takes `fields.length` entries. With
  // five fields, the second node starts at index 5 and its size is at 5 + `size`. Positions are
  // looked up by name, so they follow the layout the snapshot declares.
  const fields = snapshot.meta.node_fields;
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  // The type names sit in the first entry of `node_types`, and a node stores only an index into
  // them.
  const types = snapshot.meta.node_types[0];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind === 'code') code += nodes[i + size];
    // The engine's own structures are named "system / …"; other native nodes belong to the embedder.
    else if (kind !== 'native' || strings[nodes[i + name]].startsWith('system /')) objects += nodes[i + size];
  }
  // Converts bytes to units of 2^20 and keeps one decimal, so 5,400,000 bytes become 5.1.
  return { codeMB: round(code / 2 ** 20), objectsMB: round(objects / 2 ** 20) };
}

/**
 * Heap and DOM nodes while playing, then after 50 presses of Next, each after
 * a full collection; with `makeup`, a heap snapshot after each sample too (in
 * a run of its own, so that the snapshots cannot move the plain figure).
 */
async function memoryFigure(browser, appUrl, { makeup = false } = {}) {
  const session = await openApp(browser, appUrl, ROUTES.audioPlayer, {
    ready: (page) => page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().waitFor(),
  });
  const { page, cdp } = session;
  const sample = async () => {
    // Read before the collection, so this figure still includes garbage. The second reading and
    // the DOM count come after it and show what is still held.
    const before = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('HeapProfiler.collectGarbage');
    const after = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const figures = { inUseMB: round(before.usedSize / 2 ** 20), afterGcMB: round(after.usedSize / 2 ** 20) };
    // The snapshot is taken last, after this sample's own figures have been read.
    return { ...figures, domNodes: nodes, ...(makeup ? await heapMakeup(cdp) : {}) };
  };
  try {
    await page.getByRole('button', { name: new RegExp(`^${escapeRegExp(TAPPED_TRACK)}`) }).click();
    // The current track is the first `h2` that starts with three digits and " :", such as "003 :
    // …".
    const shownTitle = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('h2')].map((h) => h.textContent).find((t) => /^\d{3} :/.test(t)),
      );
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await settle(page);
    const playing = await sample();
    for (let i = 0; i < TRACK_CHANGES; i++) {
      // The title is read before the press, since only a change from it proves that the track
      // moved on. The lookup is written out again below because that function runs in the page and
      // cannot call `shownTitle`.
      const from = await shownTitle();
      await page.getByRole('button', { name: 'Next track', exact: true }).click();
      await page.waitForFunction(
        (previous) =>
          [...document.querySelectorAll('h2')].map((h) => h.textContent).find((t) => /^\d{3} :/.test(t)) !== previous,
        from,
      );
      // Waits for the Pause button before the next press, so a change is not requested while the
      // player still shows another state.
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    }
    await settle(page);
    const changed = await sample();
    // Growth is taken from the already rounded samples. Without `makeup` the last spread adds
    // nothing, so the code and object fields are absent rather than zero.
    return {
      playing,
      [`after${TRACK_CHANGES}TrackChanges`]: changed,
      growthAfterGcMB: round(changed.afterGcMB - playing.afterGcMB),
      domNodeGrowth: changed.domNodes - playing.domNodes,
      ...(makeup && {
        codeGrowthMB: round(changed.codeMB - playing.codeMB),
        objectsGrowthMB: round(changed.objectsMB - playing.objectsMB),
      }),
    };
  } finally {
    await session.context.close();
  }
}

/**
 * Puts a backslash before each character with a meaning in a pattern, so "((" is matched as two
 * plain parentheses.
 */
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `meets` compares the unrounded ratio, while the shown one has two decimals. A ratio of 1.304
 * against a limit of 1.3 therefore prints as 1.30× and is still NOT met.
 */
function figure(name, app, floor, limit) {
  const a = median(app);
  const f = median(floor);
  return {
    name,
    app: { median: round(a), min: round(Math.min(...app)), max: round(Math.max(...app)) },
    floor: { median: round(f), min: round(Math.min(...floor)), max: round(Math.max(...floor)) },
    ratio: Math.round((a / f) * 100) / 100,
    limit,
    meets: a / f <= limit,
  };
}

function table(figures, memory) {
  const lines = [
    `Interaction (${PAIRS} alternating pairs, 4x CPU slow-down, 412x915 phone viewport; ms)`,
    '| figure | app median (min–max) | floor median (min–max) | ratio | limit |',
    '|---|---|---|---|---|',
  ];
  for (const f of figures) {
    lines.push(
      `| ${f.name} | ${f.app.median} (${f.app.min}–${f.app.max}) | ${f.floor.median} (${f.floor.min}–${f.floor.max}) | ${f.ratio.toFixed(2)}× | ≤ ${f.limit}× ${f.meets ? 'met' : 'NOT met'} |`,
    );
  }
  // A run of the keystroke figures alone has no memory part, so the table ends here.
  if (!memory) return lines.join('\n');
  // Must be built exactly as in `memoryFigure`, or the lookups below find nothing.
  const key = `after${TRACK_CHANGES}TrackChanges`;
  lines.push(
    '',
    '| JS heap and DOM | in use | after GC | DOM nodes |',
    '|---|---|---|---|',
    `| player playing | ${memory.playing.inUseMB} MB | ${memory.playing.afterGcMB} MB | ${memory.playing.domNodes} |`,
    `| after ${TRACK_CHANGES} track changes | ${memory[key].inUseMB} MB | ${memory[key].afterGcMB} MB | ${memory[key].domNodes} |`,
    `| growth | | ${memory.growthAfterGcMB} MB | ${memory.domNodeGrowth} |`,
  );
  const { makeup } = memory;
  if (makeup) {
    lines.push(
      '',
      '| heap snapshot after GC (a run of its own) | compiled code | script objects | DOM nodes |',
      '|---|---|---|---|',
      `| player playing | ${makeup.playing.codeMB} MB | ${makeup.playing.objectsMB} MB | ${makeup.playing.domNodes} |`,
      `| after ${TRACK_CHANGES} track changes | ${makeup[key].codeMB} MB | ${makeup[key].objectsMB} MB | ${makeup[key].domNodes} |`,
      `| growth | ${makeup.codeGrowthMB} MB | ${makeup.objectsGrowthMB} MB | ${makeup.domNodeGrowth} |`,
    );
  }
  return lines.join('\n');
}

/**
 * Media may start without a user gesture, so the autoplay policy cannot hold back playback. When
 * `findChromium` yields nothing, the choice of executable is left to Playwright.
 */
function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * Two builds of the app (standins mode) side by side, in alternating pairs:
 * the medians of the two tap figures, for judging a change before the whole
 * bench runs.
 */
export async function compareApps(dirA, dirB, pairs = PAIRS) {
  const standinPort = Number(process.env.STANDIN_PORT ?? 4174);
  const standins = await listen(createStandins({ port: standinPort }).handler, standinPort);
  const apps = [await listen(staticApp(resolve(dirA))), await listen(staticApp(resolve(dirB)))];
  const browser = await launchBrowser();
  try {
    // Each side gets its own arrays, in the order of `apps`: index 0 is A and index 1 is B.
    const runs = apps.map(() => ({ playing: [], face: [], episode: [] }));
    for (let i = 0; i < pairs; i++) {
      // A goes first in even pairs and B in odd ones, so drift on the machine falls on both sides.
      for (const side of i % 2 === 0 ? [0, 1] : [1, 0]) {
        const tap = await trackTap(browser, apps[side].url);
        runs[side].playing.push(tap.playing);
        runs[side].face.push(tap.face);
        runs[side].episode.push((await episodeTap(browser, apps[side].url)).playing);
      }
    }
    const lines = [
      `${pairs} alternating pairs, 4x CPU slow-down; medians in ms`,
      '| figure | A | B | B/A |',
      '|---|---|---|---|',
    ];
    for (const [key, name] of [
      ['playing', 'tap on a track → first playing'],
      ['face', 'tap on a track → Pause face at rest'],
      ['episode', 'tap on an episode → first playing'],
    ]) {
      // The ratio is B over A, so a value below 1 means that B is faster: 200 ms against 180 ms
      // gives 0.90×.
      const [a, b] = runs.map((run) => median(run[key]));
      lines.push(`| ${name} | ${round(a)} | ${round(b)} | ${(b / a).toFixed(2)}× |`);
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    for (const s of [standins, ...apps]) s.server.close();
  }
}

/** Runs the figures against the app built in `appDir` (standins mode); builds the floors itself. */
export async function runInteractionBench({ appDir = 'dist-bench', floorDir = 'dist-bench-interaction-floor' } = {}) {
  // The output folder is made absolute because Vite would otherwise resolve it against the floor's
  // own root.
  await build({ configFile: resolve('bench/interaction/floor/vite.config.mjs'), build: { outDir: resolve(floorDir) } });
  const standinPort = Number(process.env.STANDIN_PORT ?? 4174);
  const standins = await listen(createStandins({ port: standinPort }).handler, standinPort);
  const app = await listen(staticApp(resolve(appDir)));
  const floor = await listen(staticApp(resolve(floorDir)));
  const browser = await launchBrowser();
  try {
    // Warm-up runs: disk caches, and the addresses the floors play.
    const trackSource = SEARCH_ONLY ? undefined : (await trackTap(browser, app.url)).source;
    const episodeSource = SEARCH_ONLY ? undefined : (await episodeTap(browser, app.url)).source;
    // Without these addresses the floor would have nothing to play, so the run stops before any
    // pair is measured.
    if (!SEARCH_ONLY && (!trackSource || !episodeSource))
      throw new Error('The app played no media element with a source');
    // Computed once from the floor and used for both sides, so an app that lists other titles, or
    // another order, runs into the timeout instead of giving a time.
    const expected = await expectedResults(browser, floor.url);

    const taps = { app: [], floor: [] };
    const episodes = { app: [], floor: [] };
    // `app` and `floor` collect every key, while the `First` lists hold one value per pair. With
    // 21 pairs and five keys that is 105 values against 21.
    const keys = { app: [], floor: [], appFirst: [], floorFirst: [] };
    for (let i = 0; i < PAIRS; i++) {
      // Alternating which side goes first in a pair evens out drift on a shared machine.
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      // An empty list skips the taps when only the keystrokes are wanted.
      for (const side of SEARCH_ONLY ? [] : order) {
        taps[side].push(
          side === 'app' ? await trackTap(browser, app.url) : await floorTap(browser, floor.url, trackSource),
        );
      }
      for (const side of SEARCH_ONLY ? [] : order) {
        episodes[side].push(
          side === 'app' ? await episodeTap(browser, app.url) : await floorTap(browser, floor.url, episodeSource),
        );
      }
      for (const side of order) {
        const times =
          side === 'app'
            ? await appKeystrokes(browser, app.url, expected)
            : await floorKeystrokes(browser, floor.url, expected);
        keys[side].push(...times);
        // The first key is also kept apart, so that its cost is not hidden among the later keys in
        // the median.
        keys[`${side}First`].push(times[0]);
      }
    }
    const figures = [
      figure(
        'tap on a track → first playing',
        taps.app.map((t) => t.playing),
        taps.floor.map((t) => t.playing),
        1.3,
      ),
      figure(
        'tap on a track → Pause face at rest',
        taps.app.map((t) => t.face),
        taps.floor.map((t) => t.face),
        1.5,
      ),
      figure(
        'tap on an episode → first playing',
        episodes.app.map((t) => t.playing),
        episodes.floor.map((t) => t.playing),
        1.5,
      ),
      figure(`keystroke → results ("${QUERY}", every key)`, keys.app, keys.floor, 1.5),
      figure('first keystroke → results', keys.appFirst, keys.floorFirst, 1.5),
    ];
    // Without taps, the tap figures come from empty lists and hold NaN and infinite values. They
    // are dropped by name, so a keystroke figure must keep that word in its name.
    const measured = SEARCH_ONLY ? figures.filter((f) => f.name.includes('keystroke')) : figures;
    // Two separate app runs, one after the other: the plain figures first, then the run with
    // snapshots nested under `makeup`.
    const memory = SEARCH_ONLY
      ? undefined
      : { ...(await memoryFigure(browser, app.url)), makeup: await memoryFigure(browser, app.url, { makeup: true }) };
    const printed = table(measured, memory);
    console.log(printed);
    return { pairs: PAIRS, figures: measured, memory, table: printed };
  } finally {
    // The browser goes first, which ends its connections. A closing server waits for open ones.
    await browser.close();
    for (const s of [standins, app, floor]) s.server.close();
  }
}
