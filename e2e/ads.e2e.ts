import { createHmac } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { BUILD_SETTINGS } from '../src/app/generated/buildSettings';
import { APP_ID, BUILDER_VERSION, ROUTES, TITLES } from '../src/app/generated/identity';
import {
  analyticsEvents,
  openHomeGrid,
  startApp,
  topRoute,
  topRouteNamePastAd,
  withoutInterstitials,
} from './appStart';
import { STANDINS } from './ports';

const BUILDER_HOST = new URL(BUILD_SETTINGS.pingBaseUrl.fallback).host;
const APP_KEY = BUILD_SETTINGS.pingAppKey.fallback;
const SIGNING_KEY = BUILD_SETTINGS.pingSigningKey.fallback;

interface Recorded {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

/**
 * Sends the app's calls to the builder's service to the local stand-in, tagged with a user agent
 * of this test so that its records stand apart from those of tests running alongside.
 */
async function routeBuilderService(page: Page, tag: string): Promise<void> {
  await page.route(`https://${BUILDER_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({
      url: `${STANDINS}${url.pathname}${url.search}`,
      headers: { ...route.request().headers(), 'user-agent': tag },
    });
    await route.fulfill({ response });
  });
}

/**
 * The server selects by path only, so requests of other tests come back too and are dropped here
 * by their user agent.
 */
async function recorded(page: Page, tag: string, path: string): Promise<Recorded[]> {
  const response = await page.request.get(`${STANDINS}/__standins/requests?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as Recorded[]).filter((r) => r.headers['user-agent'] === tag);
}

/** Console lines of the page, as they come. */
function consoleLines(page: Page): string[] {
  // The returned array stays live: the listener goes on filling it, also across a reload, so a
  // poll can read the same array again and again.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Starts the app and answers the consent dialog of a first start. */
const start = (page: Page, answer: 'Accept' | 'Decline' = 'Accept') => startApp(page, '', answer);

/** The home grid's button that opens the audio player (its first activity button). */
const audioPlayerButton = (page: Page) => topRoute(page).getByRole('list').first().getByRole('button').first();

/**
 * Recomputes the signature from the `t` the app sent, with HMAC-SHA1 over key, `t` and the fixed
 * `admob:i`. The 20-byte digest gives 27 base64url characters without padding, and lower-casing
 * them is part of the expected form.
 */
function expectedSignature(t: string): string {
  const digest = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url');
  return encodeURIComponent(digest.replaceAll('=', '')).toLowerCase();
}

test('a first start asks for consent with the fallback dialog and prints the answer; a later start does not ask', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await start(page, 'Decline');
  await expect.poll(() => lines).toContain('GDPR dialog value is false');
  // `toEqual` on the whole list also fails if the launch event is logged twice.
  expect(await analyticsEvents(page, 'v3-app-launch')).toEqual([
    {
      name: 'v3-app-launch',
      parameters: {
        builderVersion: BUILDER_VERSION,
        packageName: APP_ID,
        projectId: BUILD_SETTINGS.projectId.fallback,
      },
    },
  ]);

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.startDashboard);
  // `lines` spans both page loads, so two equal lines mean one from each start. Waiting for the
  // second also ensures that the app has taken up the stored answer before the missing dialog is
  // checked.
  await expect.poll(() => lines.filter((l) => l === 'GDPR dialog value is false')).toHaveLength(2);
  await expect(page.getByRole('dialog', { name: 'Your privacy' })).toHaveCount(0);
});

interface TestAdRequest {
  format: 'banner' | 'interstitial';
  nonPersonalizedAds: boolean;
}

/** What the local test ads were asked so far in this run. */
const testAdRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testAdRequests: TestAdRequest[] }).__testAdRequests);

for (const [answer, nonPersonalizedAds] of [
  ['Decline', true],
  ['Accept', false],
] as const) {
  test(`after "${answer}" every ad request is ${nonPersonalizedAds ? 'non-personalised' : 'personalised'}, also on the next start`, async ({
    page,
  }) => {
    await start(page, answer);
    // Requests made up to this point are cut off below, so that only those sent after the answer
    // are judged.
    const before = (await testAdRequests(page)).length;
    await openHomeGrid(page);
    await expect(topRoute(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
    const afterAnswer = (await testAdRequests(page)).slice(before);
    // `every` on an empty list is true, so this line first makes sure that there was a banner
    // request to judge.
    expect(afterAnswer.map((r) => r.format)).toContain('banner');
    expect(afterAnswer.every((r) => r.nonPersonalizedAds === nonPersonalizedAds)).toBe(true);

    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.startDashboard);
    await openHomeGrid(page);
    await expect(topRoute(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
    // The reload gave the page a new window, so the whole list is judged this time, including
    // requests made before the grid opened.
    const nextStart = await testAdRequests(page);
    expect(nextStart.map((r) => r.format)).toEqual(expect.arrayContaining(['interstitial', 'banner']));
    expect(nextStart.every((r) => r.nonPersonalizedAds === nonPersonalizedAds)).toBe(true);
  });
}

// `page` is the route's name in this loop, which is why the Playwright fixture is called `tab`
// inside the test.
for (const page of ['podcast', 'audioPlayer'] as const) {
  const TILE = { podcast: TITLES.podcast, audioPlayer: TITLES.audioPlayer };
  // Matches the page's own script whatever its hash, as in `/assets/PodcastPage-<hash>.js`.
  const CHUNK = { podcast: /\/assets\/PodcastPage-[^/]+\.js$/, audioPlayer: /\/assets\/AudioPlayerPage-[^/]+\.js$/ };
  test(`the first visit to the lazily loaded ${page} page loads one banner and counts one impression`, async ({
    page: tab,
  }) => {
    await start(tab);
    const grid = await openHomeGrid(tab);
    // The grid's own banner has to be counted before the tap; otherwise its late impression could
    // pass for the new page's.
    await expect.poll(() => analyticsEvents(tab, 'v3-imp-banner-ad')).toHaveLength(1);
    const before = (await testAdRequests(tab)).filter((r) => r.format === 'banner').length;
    // The page's code arrives only once its stand-in frame is on screen, as on a slow network.
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // below can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await tab.route(CHUNK[page], async (route) => {
      await held;
      await route.continue();
    });
    await grid.getByRole('button', { name: TILE[page], exact: true }).first().click();
    await expect.poll(topRouteNamePastAd(tab)).toBe(ROUTES[page]);
    await expect(topRoute(tab).getByTestId('banner-slot')).toBeVisible();
    release();
    await expect.poll(topRouteNamePastAd(tab)).toBe(ROUTES[page]);
    // `grid` is looked up afresh within whatever page is on top, so zero matches means that the
    // dashboard is no longer there.
    await expect(grid).toHaveCount(0);
    await expect(topRoute(tab).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
    await expect.poll(() => analyticsEvents(tab, 'v3-imp-banner-ad')).toHaveLength(2);
    const banners = (await testAdRequests(tab)).filter((r) => r.format === 'banner');
    expect(banners.length - before).toBe(1);
    await expect(topRoute(tab).getByTestId('banner-slot')).toHaveCount(1);
  });
}

test('the home grid shows a test banner in its frame', async ({ page }) => {
  await start(page);
  await openHomeGrid(page);
  const slot = topRoute(page).getByTestId('banner-slot');
  await expect(slot.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  // Without a box both sizes are undefined, and the comparison fails instead of throwing.
  const banner = await slot.locator('[data-banner-state="loaded"]').boundingBox();
  expect([banner?.width, banner?.height]).toEqual([320, 50]);
  await expect
    .poll(() => analyticsEvents(page, 'v3-imp-banner-ad'))
    .toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
});

test('an interstitial shows before the audio player, closing it opens the page, and none shows again within the interval', async ({
  page,
}) => {
  const tag = `ads-e2e-interstitial-${Date.now()}`;
  await routeBuilderService(page, tag);
  const lines = consoleLines(page);
  await start(page);
  await openHomeGrid(page);

  await audioPlayerButton(page).click();
  await expect(interstitial(page)).toBeVisible();
  // The navigation waits behind the ad: the grid stays the top route until the ad is closed.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.homeGrid);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.audioPlayer);

  // Back to the grid and in again within two minutes: straight through both ways.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.homeGrid);
  await audioPlayerButton(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.audioPlayer);
  await expect(interstitial(page)).toHaveCount(0);

  // The player was opened twice, yet only the first opening may have logged an impression.
  expect(await analyticsEvents(page, 'v3-imp-interstitial-ad')).toEqual([
    { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
  ]);
  await expect.poll(async () => (await recorded(page, tag, '/v3/event/')).length).toBe(1);
  const [report] = await recorded(page, tag, '/v3/event/');
  // Compares the names as an ordered list, so a parameter that is added, missing or moved fails.
  expect(Object.keys(report!.query)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(report!.query).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });
  expect(report!.query._s).toBe(expectedSignature(report!.query.t!));
  expect(report!.query._s).toMatch(/^[a-z0-9_-]{27}$/);

  expect(lines.some((l) => l.startsWith(`Report url -> https://${BUILDER_HOST}/v3/event/?_v=3&a=*`))).toBe(true);
  // Collecting the offending lines, rather than a yes or no, makes a failure show where a key was
  // printed.
  expect(lines.filter((l) => l.includes(APP_KEY) || l.includes(SIGNING_KEY))).toEqual([]);
  const recorder = await page.evaluate(() =>
    JSON.stringify((window as unknown as { __analyticsCalls: { all(): unknown } }).__analyticsCalls.all()),
  );
  expect([recorder.includes(APP_KEY), recorder.includes(SIGNING_KEY)]).toEqual([false, false]);
});

test('the back button while an interstitial shows closes it and the navigation goes on', async ({ page }) => {
  await start(page);
  await openHomeGrid(page);
  await audioPlayerButton(page).click();
  await expect(interstitial(page)).toBeVisible();

  // Back is pressed with the player still pending. It must use up the ad only and let the player
  // open, not leave the grid.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.audioPlayer);

  // The app's own back handling is intact: back leaves the player for the grid it was opened from.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.homeGrid);
});

test('with test ads set to fail, navigation goes straight through and the banner collapses inside its frame', async ({
  page,
}) => {
  await withoutInterstitials(page);
  await start(page);
  await openHomeGrid(page);
  const slot = topRoute(page).getByTestId('banner-slot');
  // Checked as attached, not visible, since a collapsed banner need not have a visible box.
  await expect(slot.locator('[data-banner-state="failed"]')).toBeAttached();
  const frame = await slot.boundingBox();
  // The frame keeps a height from 24 up to but not including 26 pixels: 25.5 passes, 26 fails.
  expect(frame?.height).toBeGreaterThanOrEqual(24);
  expect(frame?.height).toBeLessThan(26);

  await audioPlayerButton(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', ROUTES.audioPlayer);
  await expect(interstitial(page)).toHaveCount(0);
});

test('the app pings the builder on start and on its return to the foreground', async ({ page }) => {
  const tag = `ads-e2e-ping-${Date.now()}`;
  await routeBuilderService(page, tag);
  const lines = consoleLines(page);
  await start(page);

  await expect.poll(async () => (await recorded(page, tag, '/v3/ping/')).length).toBe(1);
  const [first] = await recorded(page, tag, '/v3/ping/');
  expect(Object.keys(first!.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first!.query).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
  expect(first!.query._cb).toMatch(/^\d+$/);

  // The browser's stand-in for the app going to the background and back.
  for (const state of ['hidden', 'visible']) {
    // The own property hides the browser's `visibilityState`. It must be configurable, or the
    // second round could not redefine it, and the event is sent by hand because nothing really
    // changed.
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect.poll(async () => (await recorded(page, tag, '/v3/ping/')).length).toBe(2);
  const [, second] = await recorded(page, tag, '/v3/ping/');
  // Both values are swapped against the first ping's `l=1` and `f=0`, which tells a return from a
  // start.
  expect(second!.query).toMatchObject({ l: '0', f: '1' });

  // The printed address shows only the key's last four characters. Taking `_cb` from the recorded
  // request ties this line to that very ping.
  expect(lines).toContain(
    `Ping url -> https://${BUILDER_HOST}/v3/ping/?_v=3&a=********-****-****-****-********${APP_KEY.slice(-4)}&l=1&f=0&_cb=${first!.query._cb}`,
  );
  expect(lines.filter((l) => l.includes(APP_KEY) || l.includes(SIGNING_KEY))).toEqual([]);
});
