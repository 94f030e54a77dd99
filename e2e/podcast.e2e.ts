import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { generateFeed } from '../bench/feed-reader/feed.mjs';
import { ROUTES, TITLES } from '../src/app/generated/identity';
import { openHomeGrid, startApp, topRoute } from './appStart';
import { APP_ORIGIN, STANDINS } from './ports';

const PODCAST_ROUTE = ROUTES.podcast;
const PODCAST_TITLE = TITLES.podcast;
const FEED_URL = `${STANDINS}/publisher/podcast/feed.xml`;

type TestWindow = {
  __pwned?: unknown;
  __launchedUrls?: readonly string[];
  __mediaService?: {
    handler?: {
      player: { position: number; speed: number };
      playbackState: { value: { playing: boolean; speed: number } };
    };
  };
};

const shown = (page: Page) => topRoute(page).getByRole('main', { name: 'Podcast page' });
const episodeCard = (page: Page, title: string) => shown(page).getByRole('button', { name: title, exact: true });
const elapsed = (page: Page) => shown(page).getByRole('timer', { name: 'Elapsed time' });
const notes = (page: Page) => shown(page).getByTestId('episode-notes');

/** The background engine's position in whole seconds. */
const enginePosition = (page: Page) =>
  page.evaluate(() => Math.trunc(((window as TestWindow).__mediaService?.handler?.player.position ?? -1000) / 1000));

/** Starts the app as a user would: consent declined, the start button, the home grid, the podcast tile. */
async function openPodcast(page: Page) {
  await startApp(page);
  await openHomeGrid(page);
  await topRoute(page).getByRole('button', { name: PODCAST_TITLE }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', PODCAST_ROUTE);
}

/** Taps an episode of the list and waits for its page to play it. */
async function openEpisode(page: Page, title: string) {
  const card = episodeCard(page, title);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route-name', PODCAST_ROUTE);
  await expect(shown(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
}

async function back(page: Page) {
  await shown(page).getByRole('toolbar').getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', PODCAST_ROUTE);
}

/** Opens the notes (the queue button opens the area over the artwork, notes first). */
async function openNotes(page: Page) {
  await shown(page).getByRole('button', { name: 'Queue', exact: true }).click();
  await expect(notes(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('testAds', 'fail'));
});

test('lists the episodes with their dates and plain descriptions', async ({ page }) => {
  await openPodcast(page);
  await expect(shown(page).getByRole('heading', { name: /Velum Sound Podcast/ })).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Episodes' })).toBeVisible();
  // Twelve episodes; the feed's item without audio is no episode.
  await expect(shown(page).getByRole('list', { name: 'Episodes' }).getByRole('listitem')).toHaveCount(12);
  await expect(shown(page).getByText('Season two is coming')).toHaveCount(0);
  const welcome = episodeCard(page, 'Welcome to Velum Sound');
  await welcome.scrollIntoViewIfNeeded();
  await expect(welcome).toContainText('03 Jan 2024');
  await expect(welcome).toContainText('A forty second hello: what this podcast is and who makes it.');
  await expect(welcome).not.toContainText('<p>');
  await expect(shown(page).getByRole('img', { name: 'Podcast cover' })).toBeVisible();
});

test('an episode plays, its timestamps seek, the skips and the speed work', async ({ page }) => {
  await openPodcast(page);
  await openEpisode(page, 'How recordings are made');
  await expect.poll(() => enginePosition(page)).toBeGreaterThan(0);

  await openNotes(page);
  await notes(page).getByRole('link', { name: '1:23', exact: true }).click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(83);
  expect(await enginePosition(page)).toBeLessThan(88);
  await expect(elapsed(page)).toHaveText(/^01:2[3-7]$/);

  // Close the area again and skip 10 s either way.
  await shown(page).getByRole('button', { name: 'Queue', exact: true }).click();
  const before = await enginePosition(page);
  await shown(page).getByRole('button', { name: 'Forward 10 seconds' }).click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(before + 10);
  const ahead = await enginePosition(page);
  await shown(page).getByRole('button', { name: 'Back 10 seconds' }).click();
  await expect.poll(() => enginePosition(page)).toBeLessThanOrEqual(ahead - 8);

  await shown(page).getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(shown(page).getByRole('button', { name: 'Change playback speed' })).toHaveText('2.0x');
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
  await page.waitForTimeout(6500);
  await button('Pause').click();
  const left = await enginePosition(page);
  await back(page);

  // Something else plays meanwhile.
  await openEpisode(page, 'Season wrap-up');
  await back(page);

  await openEpisode(page, 'Night listening');
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(left - 5);
  expect(Math.abs((await enginePosition(page)) - left)).toBeLessThanOrEqual(5);

  // Into the last ten seconds of its 1:05, then paused there: play starts it from the beginning.
  await openNotes(page);
  await notes(page).getByRole('link', { name: '0:47', exact: true }).click();
  await button('Queue').click();
  await button('Forward 10 seconds').click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(57);
  await page.waitForTimeout(1000);
  await button('Pause').click();
  await button('Play').click();
  await expect.poll(() => enginePosition(page)).toBeLessThan(5);
  await expect(shown(page).getByRole('heading', { name: 'Night listening', exact: true })).toBeVisible();
});

test('the podcast comes from the cached copy when the feed host is unreachable', async ({ page, context }) => {
  await openPodcast(page);
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();

  await page.route(FEED_URL, (route) => route.abort('connectionrefused'));
  await page.reload();
  await topRoute(page).getByRole('button', { name: 'Dashboard button' }).click();
  await topRoute(page).getByRole('button', { name: PODCAST_TITLE }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', PODCAST_ROUTE);
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();
  await expect(shown(page).getByRole('alertdialog')).toHaveCount(0);

  // The index row, read from the database file once the app has let go of it.
  await page.close();
  const probe = await context.newPage();
  await probe.goto('/packages/audio_utilities/assets/music-icon.png');
  await expect
    .poll(() =>
      probe.evaluate(async (feed) => {
        type Folder = { values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle> };
        // The database's pages lie in the index folder's opaque files.
        async function holdsRow(folder: Folder): Promise<boolean> {
          for await (const handle of folder.values()) {
            if (handle.kind === 'directory') {
              if (await holdsRow(handle as unknown as Folder)) return true;
              continue;
            }
            try {
              const text = new TextDecoder('latin1').decode(await (await handle.getFile()).arrayBuffer());
              if (text.includes('CREATE TABLE') && text.includes('cacheObject') && text.includes(feed)) return true;
            } catch {
              // Still held by a worker that is going away.
            }
          }
          return false;
        }
        const root = await navigator.storage.getDirectory();
        return holdsRow((await root.getDirectoryHandle('.downloadCache-index')) as unknown as Folder);
      }, FEED_URL),
    )
    .toBe(true);
});

test('without a cached copy an unreachable feed is a network error, and "Try again" loads it once it is back', async ({
  page,
}) => {
  let reachable = false;
  await page.route(FEED_URL, (route) => (reachable ? route.continue() : route.abort('connectionrefused')));
  await openPodcast(page);
  const error = shown(page).getByRole('alertdialog');
  await expect(error).toContainText('Network error');
  await expect(error).toContainText('Failed to download podcast.');
  reachable = true;
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(episodeCard(page, 'Season wrap-up')).toBeVisible();
});

test('show notes with scripts, handlers and script links run none of them', async ({ page }) => {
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
  await notes(page).getByText('Tap me').click();
  await notes(page).getByRole('link', { name: 'More' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__launchedUrls))
    .toEqual(['https://example.com/more']);
  // The timestamp links still seek.
  await notes(page).getByRole('link', { name: '0:42', exact: true }).click();
  await expect.poll(() => enginePosition(page)).toBeGreaterThanOrEqual(42);
  expect(await page.evaluate(() => (window as TestWindow).__pwned)).toBeUndefined();
  expect(page.url()).toContain(new URL(APP_ORIGIN).host);
});

test('a podcast of 2,000 episodes lists them all as it scrolls and opens its last one', async ({ page }) => {
  await page.route('https://cdn.example.com/**', (route) => route.abort('connectionrefused'));
  await page.route(FEED_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'application/rss+xml', body: generateFeed({ episodes: 2000 }) }),
  );
  await openPodcast(page);
  await expect(shown(page).getByRole('heading', { name: 'Example Language Podcast' })).toBeVisible();
  const last = shown(page).getByRole('button', { name: /^Episode 1:/ });
  const list = shown(page).getByRole('list', { name: 'Episodes' });
  // Scrolls a screen at a time to the end, noting every episode laid out on the way and the list size it announces.
  const listed = await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scroller = element.parentElement!;
    const places = new Set<number>();
    const sizes = new Set<string | null>();
    for (;;) {
      for (const item of element.querySelectorAll('li[aria-posinset]')) {
        places.add(Number(item.getAttribute('aria-posinset')));
        sizes.add(item.getAttribute('aria-setsize'));
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollBy(0, scroller.clientHeight);
      await frame();
    }
    return { places: places.size, first: Math.min(...places), last: Math.max(...places), sizes: [...sizes] };
  });
  expect(listed).toEqual({ places: 2000, first: 1, last: 2000, sizes: ['2000'] });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(shown(page).getByRole('heading', { name: /^Episode 1:/ })).toBeVisible();
});
