/*
 * Drives the podcast pages in a real browser, from the feed's list to an episode's playback, notes
 * and remembered position, and checks what the page shows against what the audio engine and
 * storage hold. Each test enters through `openPodcast`; those that need playback go on with
 * `openEpisode`, which returns once the Pause button shows. Faults are staged by routing the
 * feed's or an episode's address, and such a route has to stand before the app sends the request
 * it is meant to catch. Engine readings go through `expect.poll`, because playback runs on while
 * the test acts.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { generateFeed } from '../bench/feed-reader/feed.mjs';
import { ROUTES, TITLES } from '../src/app/generated/identity';
import { episodeKey, legacyEpisodeKey } from '../src/media/podcast/episodeKey';
import { openHomeGrid, startApp, topRoute, withoutInterstitials } from './appStart';
import { APP_ORIGIN, STANDINS } from './ports';
import { thumbOffFill } from './seekBar';

const PODCAST_ROUTE = ROUTES.podcast;
const PODCAST_TITLE = TITLES.podcast;
/**
 * Serves both as the pattern the tests route and as the text looked for in the cache's database,
 * so it has to equal the address the app requests, character for character.
 */
const FEED_URL = `${STANDINS}/publisher/podcast/feed.xml`;

/**
 * Globals read inside the page. The optional members make a reading taken before the app has set
 * them come out as undefined instead of throwing.
 */
type TestWindow = {
  __pwned?: unknown;
  __launchedUrls?: readonly string[];
  __mediaService?: {
    handler?: {
      player: { position: number; speed: number };
      playbackState: { value: { playing: boolean; speed: number; queueIndex?: number } };
    };
  };
};

/**
 * The episode list and the episode's own page both carry this name, so the locators built on it
 * mean whichever of the two is on top when they are used, not when they were made.
 */
const shown = (page: Page) => topRoute(page).getByRole('main', { name: 'Podcast page' });
const episodeCard = (page: Page, title: string) => shown(page).getByRole('button', { name: title, exact: true });
const elapsed = (page: Page) => shown(page).getByRole('timer', { name: 'Elapsed time' });
const notes = (page: Page) => shown(page).getByTestId('episode-notes');

/** The background engine's position in whole seconds. */
const enginePosition = (page: Page) =>
  page.evaluate(() => Math.trunc(((window as TestWindow).__mediaService?.handler?.player.position ?? -1000) / 1000));

/** The position (whole seconds) the app remembers for an episode; null before it wrote one. */
const rememberedSeconds = (page: Page, title: string) =>
  page.evaluate(
    ([key]) => {
      // Capacitor's Preferences keeps its values in web storage under this prefix. Null is passed
      // on as it is, because Number(null) is 0 and an episode never saved would then look like one
      // put back to its beginning.
      const stored = localStorage.getItem(`CapacitorStorage.${key}`);
      return stored === null ? null : Number(stored);
    },
    [episodeKey(PODCAST_ROUTE, title, episodeIndex(title))],
  );

/** Starts the app as a user would: consent declined, the start button, the home grid, the podcast tile. */
async function openPodcast(page: Page) {
  await startApp(page);
  await openHomeGrid(page);
  await topRoute(page).getByRole('button', { name: PODCAST_TITLE }).click();
  // The tile's tap only starts the navigation. Without this wait the next locator could still
  // search the home grid.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', PODCAST_ROUTE);
}

/** Taps an episode of the list and waits for its page to play it. */
async function openEpisode(page: Page, title: string) {
  const card = episodeCard(page, title);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The list page answers to the same name as the episode's page, so the route has to change
  // before `shown` can be taken for the episode.
  await expect(topRoute(page)).not.toHaveAttribute('data-route-name', PODCAST_ROUTE);
  await expect(shown(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  // The Pause face stands for playback under way, which is why a test of audio that fails to load
  // can't use this helper.
  await expect(shown(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
}

async function back(page: Page) {
  await shown(page).getByRole('toolbar').getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', PODCAST_ROUTE);
}

/** Opens the notes (the queue button opens the area over the artwork, notes first). */
async function openNotes(page: Page) {
  // The button is a toggle: tests tap it a second time to close the area, so this helper expects
  // the area to be closed.
  await shown(page).getByRole('button', { name: 'Queue', exact: true }).click();
  await expect(notes(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
});

test('lists the episodes with their dates and plain descriptions', async ({ page }) => {
  await openPodcast(page);
  await expect(shown(page).getByRole('heading', { name: /Velum Sound Podcast/ })).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Episodes' })).toBeVisible();
  // Twelve episodes; the feed's item without audio is no episode.
  await expect(shown(page).getByRole('list', { name: 'Episodes' }).getByRole('listitem')).toHaveCount(12);
  // Checked after the count of twelve on purpose: an absence check passes at once on a list that
  // hasn't loaded yet.
  await expect(shown(page).getByText('Season two is coming')).toHaveCount(0);
  const welcome = episodeCard(page, 'Welcome to Velum Sound');
  await welcome.scrollIntoViewIfNeeded();
  await expect(welcome).toContainText('03 Jan 2024');
  await expect(welcome).toContainText('A forty second hello: what this podcast is and who makes it.');
  // A visible tag would mean the feed's HTML was shown as text instead of being reduced to plain
  // words.
  await expect(welcome).not.toContainText('<p>');
  await expect(shown(page).getByRole('img', { name: 'Podcast cover' })).toBeVisible();
});

test('an episode plays, its timestamps seek, the skips and the speed work', async ({ page }) => {
  await openPodcast(page);
  await openEpisode(page, 'How recordings are made');
  // Waits for playback to have moved, so that the seek below starts from a running engine.
  await expect.poll(() => enginePosition(page)).toBeGreaterThan(0);

  await openNotes(page);
  await notes(page).getByRole('link', { name: '1:23', exact: true }).click();
  // The link's 1:23 is 60 + 23 = 83 s. The poll waits for the seek to land, and the single reading
  // after it bounds the overshoot to under five seconds.
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(83);
  expect(await enginePosition(page)).toBeLessThan(88);
  // The clock on the page gets the same window as the engine: 01:23 to 01:27 is 83 to 87 s.
  await expect(elapsed(page)).toHaveText(/^01:2[3-7]$/);

  // Close the area again and skip 10 s either way.
  await shown(page).getByRole('button', { name: 'Queue', exact: true }).click();
  // Read just before the tap, since playback goes on: from 85 the skip has to bring the engine to
  // 95 or more.
  const before = await enginePosition(page);
  await shown(page).getByRole('button', { name: 'Forward 10 seconds' }).click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(before + 10);
  const ahead = await enginePosition(page);
  await shown(page).getByRole('button', { name: 'Back 10 seconds' }).click();
  // Ten seconds back less what plays in between, so two seconds are allowed for that. With `ahead`
  // at 97 the skip lands near 87, and a reading up to 89 passes.
  await expect.poll(() => enginePosition(page)).toBeLessThanOrEqual(ahead - 8);

  await shown(page).getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(shown(page).getByRole('button', { name: 'Change playback speed' })).toHaveText('2.0x');
  // The label alone would only show that the menu's choice reached the page; this checks that the
  // engine took it over too.
  await expect.poll(() => page.evaluate(() => (window as TestWindow).__mediaService?.handler?.player.speed)).toBe(2);
});

test('an episode left after 30 s resumes there; one heard into its last ten seconds starts over', async ({ page }) => {
  const button = (name: string) => shown(page).getByRole('button', { name, exact: true });
  await openPodcast(page);
  await openEpisode(page, 'Night listening');
  // Past 30 s by a timestamp link rather than by waiting, then a few seconds of playback.
  await openNotes(page);
  await notes(page).getByRole('link', { name: '0:31', exact: true }).click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(31);
  // Played on until the periodic save (every 5 s of steady playback) has moved past the jump.
  await expect.poll(() => rememberedSeconds(page, 'Night listening')).toBeGreaterThanOrEqual(36);
  await button('Pause').click();
  // Read after the pause, so the number stays put while the other episode plays.
  const left = await enginePosition(page);
  await back(page);

  // Something else plays meanwhile.
  await openEpisode(page, 'Season wrap-up');
  await back(page);

  await openEpisode(page, 'Night listening');
  // The engine may still report the other episode or the start for a moment, so the lower bound is
  // polled. The check after it closes the range on both sides: left at 37 s, it has to resume
  // between 32 and 42.
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(left - 5);
  expect(Math.abs((await enginePosition(page)) - left)).toBeLessThanOrEqual(5);

  // Into the last ten seconds of its 1:05, then paused there: play starts it from the beginning.
  await openNotes(page);
  // 47 + 10 = 57 s, past the 55 s where the last ten seconds of a 65 s episode begin. About eight
  // seconds remain for the checks up to the pause before the episode ends by itself.
  await notes(page).getByRole('link', { name: '0:47', exact: true }).click();
  await button('Queue').click();
  await button('Forward 10 seconds').click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(57);
  // Heard: the app has put the remembered position back to the beginning.
  await expect.poll(() => rememberedSeconds(page, 'Night listening')).toBe(0);
  await button('Pause').click();
  await button('Play').click();
  // From 57 s or later, a reading under 5 can only come from a restart; resuming at the pause
  // would stay far above it.
  await expect.poll(() => enginePosition(page)).toBeLessThan(5);
  await expect(shown(page).getByRole('heading', { name: 'Night listening', exact: true })).toBeVisible();
});

test('the podcast comes from the cached copy when the feed host is unreachable', async ({ page, context }) => {
  await openPodcast(page);
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();

  // Set only after the first visit has loaded the feed, because that visit is what fills the
  // cache.
  await page.route(FEED_URL, (route) => route.abort('connectionrefused'));
  await page.reload();
  await topRoute(page).getByRole('button', { name: 'Dashboard button' }).click();
  await topRoute(page).getByRole('button', { name: PODCAST_TITLE }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', PODCAST_ROUTE);
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();
  // Comes after the episode is visible, when loading has ended, so an error dialog would have had
  // its chance to show.
  await expect(shown(page).getByRole('alertdialog')).toHaveCount(0);

  // The index row, read from the database file once the app has let go of it.
  await page.close();
  // A new page of the same context shares the origin's private file system with the page just
  // closed.
  const probe = await context.newPage();
  // A plain image on the app's origin gives access to its storage without running the app, which
  // would open the database again.
  await probe.goto('/packages/audio_utilities/assets/music-icon.png');
  await expect
    .poll(() =>
      probe.evaluate(async (feed) => {
        // Describes just the asynchronous walk over a folder's entries that the search below
        // needs.
        type Folder = { values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle> };
        // The database's pages lie in the index folder's opaque files.
        async function holdsRow(folder: Folder): Promise<boolean> {
          // Goes depth first through subfolders and stops at the first file that matches.
          for await (const handle of folder.values()) {
            if (handle.kind === 'directory') {
              if (await holdsRow(handle as unknown as Folder)) return true;
              continue;
            }
            try {
              // Latin-1 turns each byte into one character, so binary pages decode without errors
              // and the ASCII text in them stays searchable.
              const text = new TextDecoder('latin1').decode(await (await handle.getFile()).arrayBuffer());
              // The table's definition and the feed's address have to lie in the same file, which
              // tells the database from some other file that merely mentions the address.
              if (text.includes('CREATE TABLE') && text.includes('cacheObject') && text.includes(feed)) return true;
            } catch {
              // Still held by a worker that is going away.
            }
          }
          // No match in this round, including when a file could not be read; the surrounding poll
          // walks the folder again.
          return false;
        }
        const root = await navigator.storage.getDirectory();
        return holdsRow((await root.getDirectoryHandle('.downloadCache-index')) as unknown as Folder);
      }, FEED_URL),
    )
    .toBe(true);
});

/** Sends the feed's requests to one of the stand-in's misbehaving hosts. */
const feedAnswersFrom = (page: Page, fault: string) =>
  page.route(FEED_URL, (route) => route.continue({ url: `${STANDINS}/faults/${fault}` }));

/**
 * A reload drops what the app holds in memory, while its storage and the page's routes stay. The
 * feed is therefore loaded again under whatever fault was set up before the call.
 */
async function reopenPodcast(page: Page) {
  await page.reload();
  await topRoute(page).getByRole('button', { name: 'Dashboard button' }).click();
  await topRoute(page).getByRole('button', { name: PODCAST_TITLE }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', PODCAST_ROUTE);
}

test("a captive portal's page in place of the feed is an error, and the cached copy still serves offline", async ({
  page,
}) => {
  await openPodcast(page);
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();

  // The good feed has been cached by now, so what follows also shows whether the portal's page
  // replaces it.
  await feedAnswersFrom(page, 'captive-portal');
  await reopenPodcast(page);
  const error = shown(page).getByRole('alertdialog');
  // The match is case-sensitive, so the "Network error" title of a failed download would not pass
  // here.
  await expect(error).toContainText('Error');
  await expect(error).toContainText('There was an error while trying to load podcast.');

  // Takes the portal's route away, leaving the aborting one as the only answer to the retry.
  await page.unroute(FEED_URL);
  await page.route(FEED_URL, (route) => route.abort('internetdisconnected'));
  await error.getByRole('button', { name: 'Try again' }).click();
  // With the network gone the episode can only come from the cached copy, so the portal's answer
  // did not overwrite it.
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();
});

test('a feed host that takes the connection and never answers is a network error after 10 s', async ({ page }) => {
  // Has to come before the app loads, so that the timers it sets run on the test's clock.
  await page.clock.install();
  await feedAnswersFrom(page, 'no-answer');
  // The download's limits are armed as its request goes out.
  const asked = page.waitForRequest(FEED_URL);
  await openPodcast(page);
  // Moving the clock before the request is out would pass over timers not yet set, and the limit
  // would then never be reached.
  await asked;
  await expect(shown(page).getByRole('progressbar')).toBeVisible();
  // Eleven seconds, one past the limit, without the test waiting for them.
  await page.clock.fastForward('00:11');
  const error = shown(page).getByRole('alertdialog');
  await expect(error).toContainText('Network error');
  await expect(error).toContainText('Failed to download podcast.');
});

test('an episode whose enclosure has no url is left out and the others play', async ({ page }) => {
  await feedAnswersFrom(page, 'feed-enclosure-without-url.xml');
  await openPodcast(page);
  // One fewer than the twelve of the ordinary feed, so exactly the broken item is dropped and not
  // the whole list.
  await expect(shown(page).getByRole('list', { name: 'Episodes' }).getByRole('listitem')).toHaveCount(11);
  await expect(episodeCard(page, 'Season wrap-up')).toHaveCount(0);
  await openEpisode(page, 'Night listening');
  await expect.poll(() => enginePosition(page)).toBeGreaterThan(0);
});

test('without a cached copy an unreachable feed is a network error, and "Try again" loads it once it is back', async ({
  page,
}) => {
  let reachable = false;
  // The handler reads the flag at each request, so turning it over changes the next answer without
  // a new route.
  await page.route(FEED_URL, (route) => (reachable ? route.continue() : route.abort('connectionrefused')));
  await openPodcast(page);
  const error = shown(page).getByRole('alertdialog');
  await expect(error).toContainText('Network error');
  await expect(error).toContainText('Failed to download podcast.');
  // Set before the tap, because the tap sends the request at once.
  reachable = true;
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();
});

test('show notes with scripts, handlers and script links run none of them', async ({ page }) => {
  // The test answers the request itself, so it also fills in the origin placeholder. If the
  // passage to replace were not in the fixture, `replace` would leave the feed as it is and the
  // "Tap me" check below would fail.
  const feed = readFileSync(new URL('../server/fixtures/publisher/podcast/feed.xml', import.meta.url), 'utf8')
    .replaceAll('{{origin}}', STANDINS)
    .replace(
      '<p>Looking back at the first season, and what comes next.</p>\n<p><strong>Chapters</strong></p>',
      [
        '<p>Looking back at the first season, and what comes next.</p>',
        '<script>window.__pwned = "script"</script>',
        '<img src="x:broken" onerror="window.__pwned = \'onerror\'">',
        '<p><a href="javascript:window.__pwned=\'link\'">Tap me</a></p>',
        '<p><a href="https://example.com/more">More</a></p>',
        '<p><strong>Chapters</strong></p>',
      ].join(''),
    );
  await page.route(FEED_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'application/rss+xml; charset=utf-8', body: feed }),
  );
  await openPodcast(page);
  await openEpisode(page, 'Season wrap-up');
  await openNotes(page);
  await expect(notes(page)).toContainText('Tap me');
  // Found by its text, not as a link, so the tap works whether or not the anchor has kept its
  // address.
  await notes(page).getByText('Tap me').click();
  await notes(page).getByRole('link', { name: 'More' }).click();
  // The script link was tapped first, so a list of exactly one address also shows that it launched
  // nothing.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__launchedUrls))
    .toEqual(['https://example.com/more']);
  // The timestamp links still seek.
  await notes(page).getByRole('link', { name: '0:42', exact: true }).click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(42);
  // Read last, after the taps and a seek, so that a late handler of the broken image would have
  // had time to run.
  expect(await page.evaluate(() => (window as TestWindow).__pwned)).toBeUndefined();
  expect(page.url()).toContain(new URL(APP_ORIGIN).host);
});

test('a podcast of 2,000 episodes lists them all as it scrolls and opens its last one', async ({ page }) => {
  // Requests to this host fail inside the browser, so the result doesn't depend on an outside
  // network.
  await page.route('https://cdn.example.com/**', (route) => route.abort('connectionrefused'));
  await page.route(FEED_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'application/rss+xml', body: generateFeed({ episodes: 2000 }) }),
  );
  await openPodcast(page);
  await expect(shown(page).getByRole('heading', { name: 'Example Language Podcast' })).toBeVisible();
  // The colon keeps "Episode 10:" or "Episode 1999:" from matching.
  const last = shown(page).getByRole('button', { name: /^Episode 1:/ });
  const list = shown(page).getByRole('list', { name: 'Episodes' });
  // Scrolls a screen at a time to the end, noting every episode laid out on the way and the list size it announces.
  const listed = await list.evaluate(async (element) => {
    // The second callback comes a frame after the first, so the list has had a frame to lay out
    // the rows that scrolled in.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scroller = element.parentElement!;
    // A set, since a row can be seen on two neighbouring screens and must count once.
    const places = new Set<number>();
    const sizes = new Set<string | null>();
    for (;;) {
      // Rows are noted before the test for the end, so the last screen is counted as well.
      for (const item of element.querySelectorAll('li[aria-posinset]')) {
        places.add(Number(item.getAttribute('aria-posinset')));
        sizes.add(item.getAttribute('aria-setsize'));
      }
      // Scroll offsets can be fractional while the two heights are whole numbers, so one pixel is
      // allowed: 1199.5 + 800 reaches a height of 2000 less 1.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollBy(0, scroller.clientHeight);
      await frame();
    }
    return { places: places.size, first: Math.min(...places), last: Math.max(...places), sizes: [...sizes] };
  });
  // 2000 different places between 1 and 2000 leave no gap, and the single size shows that every
  // row announced the same total.
  expect(listed).toEqual({ places: 2000, first: 1, last: 2000, sizes: ['2000'] });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(shown(page).getByRole('heading', { name: /^Episode 1:/ })).toBeVisible();
});

const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/** The place of an episode among the feed's items that have audio, which is its place in the player's queue. */
function episodeIndex(title: string): number {
  // The first piece of the split is the channel's head, which `slice` drops. Items without audio
  // go before counting: with audio, none, audio, the third item gets index 1. A title not found
  // gives -1, and titles are compared as written in the XML, with entities left undecoded.
  const feed = readFileSync(new URL('../server/fixtures/publisher/podcast/feed.xml', import.meta.url), 'utf8');
  const titles = feed
    .split('<item>')
    .slice(1)
    .filter((item) => /<enclosure url=/.test(item))
    .map((item) => /<title>([^<]*)<\/title>/.exec(item)?.[1]);
  return titles.indexOf(title);
}

// Two ways to fail: the request is answered with an error, or it succeeds with an audio type but
// 6,800 characters of text that can't be decoded.
test.describe('an episode whose audio cannot be had', () => {
  for (const [name, reply] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['corrupt', { status: 200, contentType: 'audio/mpeg', body: 'no audio in here '.repeat(400) }],
  ] as const) {
    test(`(${name}) ends in the error state with the snack bar, the Play face and the ring at rest`, async ({
      page,
    }) => {
      await page.route('**/episodes/ep07-how-recordings-are-made.mp3', (route) => route.fulfill(reply));
      await openPodcast(page);
      const card = episodeCard(page, 'How recordings are made');
      await card.scrollIntoViewIfNeeded();
      // Taps the card itself, since `openEpisode` would wait for a Pause button that this episode
      // never settles on.
      await card.click();
      await expect(shown(page).getByRole('heading', { name: 'How recordings are made', exact: true })).toBeVisible();

      await expect(page.getByRole('alert').filter({ hasText: TRACK_ERROR })).toBeVisible();
      await expect(button(page, 'Play')).toBeVisible();
      await expect.poll(() => shown(page).locator('[data-spinning]').getAttribute('data-spinning')).toBe('false');
      // Undefined isn't false, so a page without its media service fails here instead of passing.
      await expect
        .poll(() => page.evaluate(() => (window as TestWindow).__mediaService?.handler?.playbackState.value.playing))
        .toBe(false);
      // Either "none" or "paused" will do; the system's controls just must not claim that
      // something plays.
      expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
    });
  }
});

test('a remembered position past the end of the episode starts that episode from its beginning', async ({ page }) => {
  const index = episodeIndex('Night listening');
  // A renamed title would give -1 and seed a key that no episode reads, so the test would pass
  // without testing anything.
  expect(index).toBeGreaterThanOrEqual(0);
  // As a publisher's shorter re-upload leaves it: far beyond the 1:05 of the file, kept by an earlier version.
  await page.addInitScript(
    ([key]) => localStorage.setItem(`CapacitorStorage.${key}`, '3600'),
    [legacyEpisodeKey(PODCAST_ROUTE, 'Night listening', index)],
  );
  await openPodcast(page);
  // Opened while the podcast already plays, as one episode after another is.
  await openEpisode(page, 'Season wrap-up');
  await back(page);
  await openEpisode(page, 'Night listening');
  // At least one second shows that it really plays, and under ten that it began at the start and
  // not near the end of the file.
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(1);
  expect(await enginePosition(page)).toBeLessThan(10);
  await expect(shown(page).getByRole('heading', { name: 'Night listening', exact: true })).toBeVisible();
  // A seek past the end could move the player to another episode, so the place in the queue is
  // checked along with the heading.
  expect(
    await page.evaluate(() => (window as TestWindow).__mediaService?.handler?.playbackState.value.queueIndex),
  ).toBe(index);
});

test('timestamp links are readable on the notes', async ({ page }) => {
  await openPodcast(page);
  await openEpisode(page, 'How recordings are made');
  await openNotes(page);
  const link = notes(page).getByRole('link', { name: '1:23', exact: true });
  const contrast = await link.evaluate((el) => {
    // Takes red, green and blue from the computed colour and drops an alpha value if there is one.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // Undoes the sRGB curve for each channel, then weighs the three by how bright the eye finds
    // them: black gives 0 and white 1.
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let behind: Element | null = el;
    // A transparent background computes to exactly this string, so the walk goes up to the first
    // ancestor that paints one. A partly transparent colour ends it too and is taken as solid.
    while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') behind = behind.parentElement;
    const [a, b] = [luminance(getComputedStyle(el).color), luminance(getComputedStyle(behind!).backgroundColor)];
    // The lighter colour goes on top, so the ratio is never below 1. White on black gives 1.05 /
    // 0.05 = 21.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});

// One locale reads left to right and the other right to left, which swaps the end of the bar where
// the fill stops.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under the ${locale} locale`, () => {
    test.use({ locale });

    test('the episode seek bar thumb sits at the end of the fill', async ({ page }) => {
      await openPodcast(page);
      await openEpisode(page, 'How recordings are made');
      // Paused first, so that thumb and fill stand still while they are measured.
      await button(page, 'Pause').click();
      await button(page, 'Forward 10 seconds').click();
      // At zero the fill has no length, and its two ends could not be told apart.
      await expect(elapsed(page)).not.toHaveText('00:00');
      // The fill's 1 px border on either side sets its edge off from the value it shows.
      await expect.poll(() => thumbOffFill(shown(page))).toBeLessThanOrEqual(2);
    });

    test('episode dates keep their own reading order', async ({ page }) => {
      await openPodcast(page);
      const welcome = episodeCard(page, 'Welcome to Velum Sound');
      await welcome.scrollIntoViewIfNeeded();
      const date = welcome.getByText('03 Jan 2024', { exact: true });
      const [day, year] = await date.evaluate((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        // Offsets count within one text node, so the whole date has to lie in the element's first
        // one.
        const node = walker.nextNode() as Text;
        const at = (from: number, to: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getBoundingClientRect().left;
        };
        // In "03 Jan 2024" characters 0 to 2 are the day and 7 to 11 the year. In right-to-left
        // text the parts could swap sides, and the day's left edge would then be the larger.
        return [at(0, 2), at(7, 11)];
      });
      expect(day).toBeLessThan(year);
    });
  });
}
