import { expect, type Page, test } from '@playwright/test';
import { ROUTES, TITLES } from '../src/app/generated/identity';
import { TRACK_ARTIST, TRACK_LIST } from '../src/app/generated/trackList';
import {
  HOME_GRID_ROUTE as HOME,
  openHomeGrid,
  startApp,
  topRoute,
  topRouteNamePastAd,
  withoutInterstitials,
} from './appStart';
import { thumbOffFill } from './seekBar';

const PLAYER_ROUTE = ROUTES.audioPlayer;
const PLAYER_TITLE = TITLES.audioPlayer;
const DEFAULT_ARTWORK = '/packages/audio_utilities/assets/music-icon.png';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/** The fill's 1 px border on either side sets its edge off from the value it shows. */
const FILL_BORDER_PX = 2;

/**
 * Tracks are counted from 1 here, as in the test names, and from 0 in the list: `title(1)` reads
 * `TRACK_LIST[0]`.
 */
const title = (n: number) => TRACK_LIST[n - 1].title;
const fileOf = (n: number) => `/${TRACK_LIST[n - 1].location}`;

/**
 * Searches the top route only, so a page that is covered or on its way out does not match.
 */
const playerPage = (page: Page) => topRoute(page).getByRole('main', { name: 'Audio player page' });
const trackList = (page: Page) => playerPage(page).getByRole('list', { name: 'Tracks' });
/**
 * Needs `exact`, because names otherwise match as substrings without regard to case: 'Play' would
 * also find 'Change playback speed'.
 */
const control = (page: Page, name: string) => playerPage(page).getByRole('button', { name, exact: true });
const elapsed = (page: Page) => playerPage(page).getByRole('timer', { name: 'Elapsed time' });
const seekBar = (page: Page) => playerPage(page).getByRole('slider', { name: 'Seek' });

interface SessionView {
  title: string;
  artist: string;
  artwork: string[];
}

/**
 * The parts of the app's window object used here. The optional fields let `handlerPlayback` answer
 * null when there is no service or handler.
 */
type TestWindow = {
  __mediaService?: {
    handler?: { playbackState: { value: { playing: boolean; speed: number; processingState: string } } };
    deliverCommand(name: string, details?: { position?: number }): Promise<unknown>;
  };
};

/** A tap on the media notification (or a media key), which the browser cannot fire from outside. */
function notificationCommand(page: Page, name: string, details?: { position?: number }) {
  // Name and details travel as one array because `evaluate` passes a single argument to the page.
  return page.evaluate(
    ([n, d]) =>
      (window as unknown as TestWindow).__mediaService!.deliverCommand(n as string, d as { position?: number }),
    [name, details] as const,
  );
}

/** What the system's media controls show: the Media Session's metadata. */
function sessionMetadata(page: Page): Promise<SessionView | null> {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    if (!metadata) return null;
    // Copies the fields into a plain object, since the metadata object itself would not come
    // through `evaluate` with its values.
    return { title: metadata.title, artist: metadata.artist, artwork: [...metadata.artwork].map((a) => a.src) };
  });
}

/** The bytes an address of the page serves, as a short fingerprint (length and a sum). */
function fingerprint(page: Page, address: string): Promise<string> {
  // Fetches inside the page, where addresses valid only for that document, such as blob URLs, can
  // be read. Comparing content allows the page and the session to use different addresses for the
  // same picture.
  return page.evaluate(async (src) => {
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    let sum = 0;
    // Multiplying before adding makes the order of bytes count: 1, 2 gives 33 and 2, 1 gives 63.
    // `>>> 0` keeps the sum within 32 bits, so the next product stays exact.
    for (const b of bytes) sum = (sum * 31 + b) >>> 0;
    return `${bytes.length}:${sum}`;
  }, address);
}

/** The background handler's playback, as the notification sees it. */
function handlerPlayback(page: Page) {
  return page.evaluate(() => {
    const state = (window as unknown as TestWindow).__mediaService?.handler?.playbackState.value;
    return state ? { playing: state.playing, speed: state.speed, processingState: state.processingState } : null;
  });
}

/** What a phone's media controls are told: playing, paused or none. */
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/** Whether the play button's ring spins (something loads), or rests. */
const ringSpins = (page: Page) => playerPage(page).locator('[data-spinning]').getAttribute('data-spinning');

/** After a failure: the track stays, with the Play face, the ring at rest, and nothing claims to play. */
async function expectStoppedOn(page: Page, n: number) {
  await expect(playerPage(page).getByRole('heading', { name: title(n) })).toBeVisible();
  await expect(control(page, 'Play')).toBeVisible();
  await expect.poll(() => ringSpins(page)).toBe('false');
  await expect.poll(async () => (await handlerPlayback(page))?.playing).toBe(false);
  expect(await sessionState(page)).not.toBe('playing');
}

async function sliderValue(page: Page): Promise<number> {
  // The value is in milliseconds: the notification test seeks to 1500 and reads 00:01.
  return Number(await seekBar(page).getAttribute('aria-valuenow'));
}

/** From the home grid, the audio-player button; an interstitial may come first. */
async function openFromHomeGrid(page: Page) {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME);
  await topRoute(page).getByRole('button', { name: PLAYER_TITLE }).click();
  // Each poll closes a test interstitial if one is showing, then reads the route again, so the
  // page is reached with or without an ad.
  await expect.poll(topRouteNamePastAd(page)).toBe(PLAYER_ROUTE);
}

/** Starts the app as a user would: consent declined, start button, home grid, audio player. */
async function openPlayer(page: Page) {
  await startApp(page);
  await openHomeGrid(page);
  await openFromHomeGrid(page);
}

const trackTile = (page: Page, n: number) =>
  trackList(page).getByRole('button', { name: `${title(n)} - ${TRACK_ARTIST}` });

/** Scrolls the track list down, half a screen at a time, until track `n` is laid out. */
async function scrollToTrack(page: Page, n: number) {
  await trackList(page).evaluate(async (list, place) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    while (!list.querySelector(`li[aria-posinset="${place}"]`)) {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return;
      list.scrollBy(0, list.clientHeight / 2);
      await frame();
    }
  }, n);
}

async function tapTrack(page: Page, n: number) {
  await scrollToTrack(page, n);
  const tile = trackTile(page, n);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/**
 * Every entry the track list shows while it is scrolled from its top to its
 * end: its place and the size of the list it announces, and its text.
 */
function walkTrackList(page: Page) {
  return trackList(page).evaluate(async (list) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const seen = new Map<number, { size: string | null; text: string }>();
    list.scrollTop = 0;
    await frame();
    for (;;) {
      for (const item of list.querySelectorAll('li[aria-posinset]')) {
        seen.set(Number(item.getAttribute('aria-posinset')), {
          size: item.getAttribute('aria-setsize'),
          text: item.textContent ?? '',
        });
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollBy(0, list.clientHeight);
      await frame();
    }
    list.scrollTop = 0;
    await frame();
    return [...seen.entries()].sort((a, b) => a[0] - b[0]);
  });
}

async function expectPlaying(page: Page, n: number) {
  await expect(playerPage(page).getByRole('heading', { name: title(n) })).toBeVisible();
  await expect(control(page, 'Pause')).toBeVisible();
  // A Pause button alone shows only the intent to play. The position has to pass the value read
  // here, which proves that the audio really moves.
  const from = await sliderValue(page);
  await expect.poll(() => sliderValue(page)).toBeGreaterThan(from);
}

async function expectCover(page: Page, n: number, present: boolean) {
  const cover = playerPage(page).getByRole('img', { name: `Cover of ${title(n)}` });
  if (present) await expect(cover).toBeVisible();
  else await expect(playerPage(page).getByRole('img', { name: /^Cover of / })).toHaveCount(0);
  // The placeholder is expected in both cases, with a cover or without.
  await expect(playerPage(page).getByRole('img', { name: 'Artwork placeholder' })).toBeAttached();
}

/** The Media Session shows the track's texts and the very picture the page shows (or the default one). */
async function expectSession(page: Page, n: number, picture: 'cover' | 'default') {
  // The title is waited for first, which makes sure that the artist read next belongs to this
  // track and not to the one before.
  await expect.poll(async () => (await sessionMetadata(page))?.title).toBe(title(n));
  const session = (await sessionMetadata(page))!;
  expect(session.artist).toBe(TRACK_ARTIST);
  const expected =
    picture === 'cover'
      ? await fingerprint(
          page,
          (await playerPage(page)
            .getByRole('img', { name: `Cover of ${title(n)}` })
            .getAttribute('src'))!,
        )
      : await fingerprint(page, DEFAULT_ARTWORK);
  await expect
    .poll(async () => {
      // Read again on each poll, as the picture may change later than the texts; a missing one
      // gives undefined and the poll goes on.
      const src = (await sessionMetadata(page))?.artwork[0];
      return src ? fingerprint(page, src) : undefined;
    })
    .toBe(expected);
}

/** Console errors of the page, but for the pings to the builder's host (offline here) and files a test breaks on purpose. */
let consoleErrors: string[] = [];
/**
 * Filled by `breakTrack`, so that the browser's own complaints about those files do not fail the
 * test.
 */
let brokenFiles: string[] = [];

test.beforeEach(async ({ page }) => {
  consoleErrors = [];
  brokenFiles = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const source = message.location().url;
    if (source && new URL(source).hostname.endsWith('.example')) return;
    if (brokenFiles.some((file) => source.endsWith(file))) return;
    consoleErrors.push(`${message.text()} (${source})`);
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await withoutInterstitials(page);
});

// Makes any console error or uncaught exception that was not filtered out a failure, even when the
// test's own checks passed.
test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

/** Makes the audio file of track `n` fail as the given reply does. */
async function breakTrack(
  page: Page,
  n: number,
  reply: { status: number; contentType?: string; body: string | Buffer },
) {
  brokenFiles.push(fileOf(n));
  await page.route(`**${fileOf(n)}`, (route) => route.fulfill(reply));
}

/** Bytes that are no audio, the same on every run. */
function noiseBytes(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let seed = 17;
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

const BROKEN_FILES = [
  { name: 'missing', reply: { status: 404, body: 'Not found' } },
  { name: 'corrupt', reply: { status: 200, contentType: 'audio/mpeg', body: 'no audio in here '.repeat(400) } },
  { name: 'random-bytes', reply: { status: 200, contentType: 'audio/mpeg', body: noiseBytes(8000) } },
];

test('lists the 114 tracks; a tap plays one with its cover, in the page and in the media session', async ({ page }) => {
  await openPlayer(page);
  // The list lays out what is on screen; scrolled to its end it has shown all 114, each telling its place.
  const walked = await walkTrackList(page);
  expect(walked.map(([place]) => place)).toEqual(TRACK_LIST.map((_, i) => i + 1));
  expect(walked.map(([, entry]) => entry.size)).toEqual(TRACK_LIST.map(() => '114'));
  expect(walked.map(([, entry]) => entry.text)).toEqual(TRACK_LIST.map((t) => `${t.title} - ${TRACK_ARTIST}`));

  await tapTrack(page, 3);
  await expectPlaying(page, 3);
  await expect(playerPage(page).getByText(TRACK_ARTIST, { exact: true })).toBeVisible();
  await expectCover(page, 3, true);
  await expectSession(page, 3, 'cover');

  // Track 5 has no cover of its own: the placeholder on the page, the default picture in the session.
  await control(page, 'Next track').click();
  await expectPlaying(page, 4);
  await control(page, 'Next track').click();
  await expectPlaying(page, 5);
  await expectCover(page, 5, false);
  await expectSession(page, 5, 'default');
});

test('previous and next, repeat, the queue panel, the speed menu and seeking', async ({ page }) => {
  await openPlayer(page);
  await tapTrack(page, 1);
  await expectPlaying(page, 1);
  // The first track has none before it, so the button is off until the player moves on.
  await expect(control(page, 'Previous track')).toBeDisabled();

  await control(page, 'Next track').click();
  await expectPlaying(page, 2);
  await control(page, 'Previous track').click();
  await expectPlaying(page, 1);

  // Speed: the button reads the chosen speed with one decimal at least.
  const speed = playerPage(page).getByRole('button', { name: 'Change playback speed' });
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
  // '2x' finds one entry even as a substring: '0.25x' and '1.25x' contain '25x', not '2x'.
  await menu.getByRole('menuitem', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');
  // The button text alone would not prove that the choice reached the handler.
  await expect.poll(async () => (await handlerPlayback(page))?.speed).toBe(2);
  // Back to normal speed, so that the seeking and repeat steps below do not run at double pace.
  await speed.click();
  await page.getByRole('menu').getByRole('menuitem', { name: '1.0x' }).click();
  await expect(speed).toHaveText('1.0x');

  // Seeking: a tap near the end of the bar moves the position there.
  await control(page, 'Pause').click();
  await expect(control(page, 'Play')).toBeVisible();
  // The element with the slider role is not the whole bar, so the clickable area is taken from the
  // slider's root element around it.
  const bar = (await seekBar(page).locator('xpath=ancestor::*[contains(@class, "MuiSlider-root")]').boundingBox())!;
  await page.mouse.click(bar.x + bar.width * 0.8, bar.y + bar.height / 2);
  const max = Number(await seekBar(page).getAttribute('aria-valuemax'));
  // The tap lands at 80% of the bar; asking for more than 60% leaves room for rounding and for the
  // bar's edges.
  await expect.poll(() => sliderValue(page)).toBeGreaterThan(max * 0.6);
  await expect(elapsed(page)).not.toHaveText('00:00');

  // Repeat one: the end of the track starts the same track again.
  const repeat = control(page, 'Repeat');
  await expect(repeat).toHaveAttribute('aria-pressed', 'false');
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'true');
  await control(page, 'Play').click();
  // From about 80% the track soon ends, and a position under 30% shows that playback began again.
  // The heading check after it tells a repeat of track 1 from a move on to track 2.
  await expect.poll(() => sliderValue(page), { timeout: 15_000 }).toBeLessThan(max * 0.3);
  await expect(playerPage(page).getByRole('heading', { name: title(1) })).toBeVisible();
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'false');

  // The queue panel: opens over the artwork with the playing entry marked; a tap plays that entry.
  const toggle = control(page, 'Queue');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const queue = playerPage(page).getByRole('list', { name: 'Queue' });
  await expect(queue).toBeVisible();
  // Exactly one entry may carry the mark, since the locator must resolve to a single element here.
  await expect(queue.locator('[aria-current="true"]')).toHaveText(`${title(1)} - ${TRACK_ARTIST}`);
  const entry = queue.getByRole('button', { name: `${title(6)} - ${TRACK_ARTIST}` });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(queue.locator('[aria-current="true"]')).toHaveText(`${title(6)} - ${TRACK_ARTIST}`);
  // The panel lies over the artwork, so it is closed again before the player is checked.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(queue).toBeHidden();
  await expectPlaying(page, 6);
});

test('back leaves the page while the audio plays on; opening it again joins the playback', async ({ page }) => {
  await openPlayer(page);
  await tapTrack(page, 2);
  await expectPlaying(page, 2);

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME);
  // The page is gone entirely, so the playback checked next can come only from the handler.
  await expect(playerPage(page)).toHaveCount(0);
  expect((await handlerPlayback(page))?.playing).toBe(true);
  // The tracks are short and may run on during the test, so any title numbered 002 to 009 is
  // accepted.
  await expect.poll(async () => (await sessionMetadata(page))?.title).toMatch(/^00[2-9] /);

  await openFromHomeGrid(page);
  // The player layout, not the track list: the page took up the running playback.
  await expect(control(page, 'Queue')).toBeVisible();
  await expect(trackList(page)).toHaveCount(0);
  await expect(control(page, 'Pause')).toBeVisible();
  const from = await sliderValue(page);
  // Only asks for a different position, not a greater one: if the next track starts meanwhile, the
  // value drops back.
  await expect.poll(() => sliderValue(page)).not.toBe(from);
});

test('the end of the last track with repeat off goes back to the first one, paused at 00:00 and 1.0x', async ({
  page,
}) => {
  await openPlayer(page);
  await tapTrack(page, 114);
  await expectPlaying(page, 114);
  const speed = playerPage(page).getByRole('button', { name: 'Change playback speed' });
  await speed.click();
  // A speed other than the default is chosen so that the return to 1.0x at the end is a real
  // change; it also makes the track end sooner.
  await page.getByRole('menu').getByRole('menuitem', { name: '1.5x' }).click();
  await expect(speed).toHaveText('1.5x');

  // Track 114 has to play to its end first, hence the longer wait.
  await expect(playerPage(page).getByRole('heading', { name: title(1) })).toBeVisible({ timeout: 15_000 });
  await expect(control(page, 'Play')).toBeVisible();
  await expect(elapsed(page)).toHaveText('00:00');
  await expect(speed).toHaveText('1.0x');
  await expect.poll(async () => (await handlerPlayback(page))?.playing).toBe(false);
  // The page and the handler are checked separately, since the label could be reset while the
  // handler kept 1.5.
  expect((await handlerPlayback(page))?.speed).toBe(1);
});

for (const { name, reply } of BROKEN_FILES) {
  test(`a ${name} file reached by playing on shows "Track Error" once, and the player stays usable`, async ({
    page,
  }) => {
    await breakTrack(page, 4, reply);
    await openPlayer(page);
    await tapTrack(page, 3);
    await expectPlaying(page, 3);

    await control(page, 'Next track').click();
    const alert = page.getByRole('alert').filter({ hasText: TRACK_ERROR });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveText(TRACK_ERROR);
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expectStoppedOn(page, 4);
    await expect(alert).toBeHidden({ timeout: 10_000 });

    // Still usable: back to the track before, which plays.
    await control(page, 'Previous track').click();
    await control(page, 'Play').or(control(page, 'Pause')).first().waitFor();
    if (await control(page, 'Play').isVisible()) await control(page, 'Play').click();
    await expectPlaying(page, 3);
    await expect(page.getByRole('alert').filter({ hasText: TRACK_ERROR })).toHaveCount(0);

    // A later failure is told again.
    await control(page, 'Next track').click();
    await expect(alert).toBeVisible();
    await expectStoppedOn(page, 4);
  });

  test(`a tap on a track whose file is ${name} reports it and stays on that track`, async ({ page }) => {
    await breakTrack(page, 4, reply);
    await openPlayer(page);
    await tapTrack(page, 4);
    await expect(page.getByRole('alert').filter({ hasText: TRACK_ERROR })).toBeVisible();
    await expectStoppedOn(page, 4);

    // Next goes on from there.
    await control(page, 'Next track').click();
    await expect(playerPage(page).getByRole('heading', { name: title(5) })).toBeVisible();
    if (await control(page, 'Play').isVisible()) await control(page, 'Play').click();
    await expectPlaying(page, 5);
  });
}

test('a page opened again shows the running repeat mode and speed, and loops one track on', async ({ page }) => {
  await openPlayer(page);
  await tapTrack(page, 114);
  await expectPlaying(page, 114);
  const repeat = control(page, 'Repeat');
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'true');
  const speed = playerPage(page).getByRole('button', { name: 'Change playback speed' });
  await speed.click();
  await page.getByRole('menu').getByRole('menuitem', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME);
  await openFromHomeGrid(page);
  await expect(control(page, 'Repeat')).toHaveAttribute('aria-pressed', 'true');
  await expect(speed).toHaveText('2.0x');

  // The end of the last track starts it again: the end-of-playlist rule leaves loop one alone.
  const max = Number(await seekBar(page).getAttribute('aria-valuemax'));
  await expect.poll(() => sliderValue(page), { timeout: 15_000 }).toBeGreaterThan(max * 0.6);
  await expect.poll(() => sliderValue(page), { timeout: 15_000 }).toBeLessThan(max * 0.3);
  await expect(playerPage(page).getByRole('heading', { name: title(114) })).toBeVisible();
  await expect(control(page, 'Pause')).toBeVisible();
  expect(await handlerPlayback(page)).toMatchObject({ playing: true, speed: 2 });
});

test('a page opened again shows a later playback error', async ({ page }) => {
  // Far enough down the list that the page is open again before playback gets there.
  await breakTrack(page, 7, BROKEN_FILES[0].reply);
  await openPlayer(page);
  await tapTrack(page, 3);
  await expectPlaying(page, 3);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME);
  await openFromHomeGrid(page);
  await expect(control(page, 'Pause')).toBeVisible();

  await expect(page.getByRole('alert').filter({ hasText: TRACK_ERROR })).toBeVisible({ timeout: 30_000 });
  await expectStoppedOn(page, 7);
});

test('the list dividers are hairlines of the divider colour that take no room', async ({ page }) => {
  await openPlayer(page);
  const divider = trackList(page).locator('li.MuiDivider-root').first();
  const look = await divider.evaluate((el) => {
    // The line is the drawn part of a gradient: the divider colour up to its first stop, nothing after.
    const line = getComputedStyle(el, '::after').backgroundImage;
    const stops = [...line.matchAll(/(rgba?\([^)]*\)|transparent) ([\d.]+)px/g)].map((m) => [m[1], Number(m[2])]);
    return {
      height: el.getBoundingClientRect().height,
      stops,
      devicePixelRatio,
      // The divider's own border colour is the theme's divider colour, though it draws no border.
      dividerColor: getComputedStyle(el).borderBottomColor,
    };
  });
  expect(look.height).toBe(0);
  const [[color, thickness], [, end]] = look.stops as [string, number][];
  expect(color).toBe(look.dividerColor);
  expect(thickness * look.devicePixelRatio).toBeCloseTo(1, 2);
  expect(end).toBe(thickness);
});

test('the notification commands act on the page; its stop leaves the page inactive', async ({ page }) => {
  await openPlayer(page);
  await tapTrack(page, 10);
  await expectPlaying(page, 10);

  await notificationCommand(page, 'pause');
  await expect(control(page, 'Play')).toBeVisible();
  // Positions are in milliseconds, and the timer drops the fraction: 1500 reads 00:01.
  await notificationCommand(page, 'seekto', { position: 1500 });
  await expect.poll(() => sliderValue(page)).toBe(1500);
  await expect(elapsed(page)).toHaveText('00:01');
  // Going back from 1500 would pass the beginning, so the position stops at 0 instead of turning
  // negative.
  await notificationCommand(page, 'seekbackward');
  await expect.poll(() => sliderValue(page)).toBe(0);
  // Ten seconds on stop at the end of this short track.
  await notificationCommand(page, 'seekforward');
  const max = Number(await seekBar(page).getAttribute('aria-valuemax'));
  await expect.poll(() => sliderValue(page)).toBe(max);
  // Returns from the very end to the beginning, so that playing has something left to play.
  await notificationCommand(page, 'seekto', { position: 0 });
  await expect.poll(() => sliderValue(page)).toBe(0);

  await notificationCommand(page, 'play');
  await expectPlaying(page, 10);
  await notificationCommand(page, 'nexttrack');
  await expectPlaying(page, 11);
  await notificationCommand(page, 'previoustrack');
  await expectPlaying(page, 10);

  // Stop differs from pause: the player layout gives way to the track list, the handler goes idle
  // and the Media Session reports 'none'.
  await notificationCommand(page, 'stop');
  await expect(trackList(page)).toBeVisible();
  await expect(control(page, 'Queue')).toHaveCount(0);
  expect(await handlerPlayback(page)).toMatchObject({ playing: false, processingState: 'idle' });
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');

  // A tap on a track starts a new playback from there.
  await tapTrack(page, 2);
  await expectPlaying(page, 2);
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under the ${locale} locale`, () => {
    test.use({ locale });

    test('the seek bar thumb sits at the end of the fill', async ({ page }) => {
      await openPlayer(page);
      await tapTrack(page, 3);
      await expectPlaying(page, 3);
      await notificationCommand(page, 'pause');
      await notificationCommand(page, 'seekto', { position: 1500 });
      await expect(elapsed(page)).toHaveText('00:01');
      await expect.poll(() => thumbOffFill(playerPage(page))).toBeLessThanOrEqual(FILL_BORDER_PX);
    });
  });
}
