/*
 * Drives the dashboard pages in a browser: the start page with its single button, and the home
 * grid that button leads to. The hook before each test starts the app, and tests about the grid
 * then call openHomeGrid, so they rely on that order. Page locators go through the top route,
 * which keeps a page lying underneath out of the match. Layout is checked by measuring boxes
 * against the viewport or list width, while effects outside the page are read from what the page
 * records, such as launched addresses and navigation events.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  HOME_GRID_ROUTE as HOME,
  navigationEvents,
  openHomeGrid,
  startApp,
  topRoute,
  topRouteNamePastAd,
} from './appStart';

const STORE_DETAILS = 'https://play.google.com/store/apps/details?id=ae.orvinaworks.velumsoundAudio';
const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=OrvinaApps';

/**
 * The home grid's main region has this same name, so it is the top route that decides which
 * dashboard is found.
 */
const dashboardPage = (page: Page) => topRoute(page).getByRole('main', { name: 'Dashboard page' });
/**
 * Takes the first list in document order. Items nested deeper in it would match too, so a tile
 * with a list of its own would shift the indexes used below.
 */
const tiles = (scope: Locator) => scope.getByRole('list').first().getByRole('listitem');

/**
 * Throws where Playwright gives null for an element that is not visible, so callers can do
 * arithmetic on the result. Positions are relative to the viewport, which is why a header scrolled
 * off the top has a negative y.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** What each tile holds, in list order: the role and name of its one visible piece. */
async function tileContents(list: Locator): Promise<string[]> {
  // Runs once in the browser and does not wait for items, so the caller first waits for the
  // expected number of tiles.
  return list.evaluateAll((items) =>
    items.map((item) => {
      // The first match in document order stands for the tile: an outer button wins over a heading
      // inside it.
      const piece = item.querySelector('h2, [role="button"], [role="link"], [role="img"]');
      if (!piece) return 'empty';
      const role = piece.tagName === 'H2' ? 'heading' : piece.getAttribute('role');
      // The label wins over the text, so a labelled link reads "link:" plus its label, and a
      // heading without a label falls back to its text.
      return `${role}:${piece.getAttribute('aria-label') ?? piece.textContent}`;
    }),
  );
}

test.beforeEach(async ({ page }) => {
  // A fresh install asks for advertising consent first.
  await startApp(page);
});

test('the start dashboard shows its background and one full-width button five cells high', async ({ page }) => {
  const start = dashboardPage(page);
  await expect(start).toBeVisible();
  await expect(start.getByRole('toolbar')).toHaveCount(0);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  expect(await start.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('file_1705924227139.jpg');

  await expect(tiles(start)).toHaveCount(1);
  const button = start.getByRole('button', { name: 'Dashboard button' });
  const viewport = page.viewportSize()!;
  const b = await box(button);
  expect(b.width).toBeCloseTo(viewport.width, 0);
  // A cell is half the viewport width, so five cells make 2.5 widths: 400 px wide gives 1000 px
  // high. Zero digits in toBeCloseTo allow a difference below half a pixel.
  expect(b.height).toBeCloseTo(viewport.width * 2.5, 0);

  await page.screenshot({ path: 'docs/start.png' });
});

test('the start button opens the home grid with its ten tiles, app bar and banner place', async ({ page }) => {
  const home = await openHomeGrid(page);
  await expect(home).toBeVisible();

  const list = tiles(home);
  await expect(list).toHaveCount(10);
  const contents = await tileContents(list);
  // Only the part before the colon is compared, so this fixes the kind and order of the tiles; the
  // names that matter are checked by index after it.
  expect(contents.map((c) => c.split(':')[0])).toEqual([
    'heading',
    'link',
    'link',
    'heading',
    'img',
    'heading',
    'button',
    'button',
    'heading',
    'button',
  ]);
  expect(contents[1]).toBe('link:تقييم التطبيق');
  expect(contents[2]).toBe('link:تطبيقات أخرى');
  expect(contents[4]).toBe('img:DashboardCard');

  // Sizes: title groups across both columns, square link cards side by side, 2 by 1 card and web-view button,
  // the audio-player and podcast buttons one cell each, side by side.
  // Measured once the page has finished sliding in, so every box is read at rest.
  await expect(topRoute(page)).toHaveAttribute('data-phase', 'shown');
  const width = (await box(home.getByRole('list').first())).width;
  // With a list 400 px wide a cell is 200 px: titles measure 400 across, squares 200 by 200, and
  // the wide tiles 400 by 200.
  const cell = width / 2;
  // Promise.all keeps list order, so an index here means the same tile as in the contents above.
  const boxes = await Promise.all((await list.all()).map(box));
  for (const i of [0, 3, 5, 8]) expect(boxes[i].width).toBeCloseTo(width, 0);
  for (const i of [1, 2, 6, 7]) {
    expect(boxes[i].width).toBeCloseTo(cell, 0);
    expect(boxes[i].height).toBeCloseTo(cell, 0);
  }
  for (const i of [4, 9]) {
    expect(boxes[i].width).toBeCloseTo(width, 0);
    expect(boxes[i].height).toBeCloseTo(cell, 0);
  }
  expect(boxes[1].y).toBeCloseTo(boxes[2].y, 0);
  // The second link card must start one cell to the right of the first; the button pair below is
  // compared by distance alone, so either may stand on the left.
  expect(boxes[2].x).toBeCloseTo(boxes[1].x + cell, 0);
  expect(boxes[6].y).toBeCloseTo(boxes[7].y, 0);
  expect(Math.abs(boxes[7].x - boxes[6].x)).toBeCloseTo(cell, 0);
  // Tiles side by side share a y, so equality has to pass; a tile placed above its predecessor
  // fails.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y);

  const toolbar = home.getByRole('toolbar');
  await expect(toolbar).toBeVisible();
  expect(await toolbar.getByRole('button').evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')))).toEqual([
    'Share',
    'About',
  ]);
  await expect(home.getByRole('heading', { name: 'List Group' }).first()).toBeAttached();
  await expect(topRoute(page).getByTestId('banner-slot')).toBeVisible();

  // Wait for the pictures, so the screenshot shows the finished page.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"][style*="background-image"]')].every((el) => {
      // The quotes around the address are optional in the pattern. An element whose style yields
      // no address counts as done, so it cannot hold up the wait.
      const url = /url\("?(.*?)"?\)/.exec(el.style.backgroundImage)?.[1];
      if (!url) return true;
      // A new image is complete straight away only if the browser already has the picture.
      // Otherwise this pass returns false and a later one asks again.
      const img = new Image();
      img.src = url;
      return img.complete;
    }),
  );
  await page.screenshot({ path: 'docs/home-grid.png' });
});

test('the link cards open their store addresses outside the app, and the page stays', async ({ page }) => {
  const home = await openHomeGrid(page);
  await home.getByRole('link', { name: 'تقييم التطبيق' }).click();
  await home.getByRole('link', { name: 'تطبيقات أخرى' }).click();
  // Polled because a launch may be recorded after the click returns. Comparing the whole list also
  // checks the order and that nothing else was launched.
  await expect.poll(() => page.evaluate(() => window.__launchedUrls)).toEqual([STORE_DETAILS, DEVELOPER_PAGE]);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME);
});

test('the header scrolls away with the grid, which keeps its position under another page', async ({ page }) => {
  const home = await openHomeGrid(page);
  const scroller = home.locator('.dashboard-grid-scroll');
  const header = home.getByTestId('collapsing-app-bar');
  await expect(tiles(home)).toHaveCount(10);

  // Goes well past the bar first and then back to 28 px, so the opacity has to follow the scroll
  // in both directions.
  await scroller.evaluate((el) => el.scrollTo({ top: 120 }));
  await expect(header).toHaveAttribute('data-toolbar-opacity', '0');
  await scroller.evaluate((el) => el.scrollTo({ top: 28 }));
  await expect(header).toHaveAttribute('data-toolbar-opacity', '0.5');
  // Measured once the page has finished sliding in.
  await expect(topRoute(page)).toHaveAttribute('data-phase', 'shown');
  // The header moves one pixel for each pixel scrolled, so 28 px down puts its top at -28.
  expect((await box(header)).y).toBeCloseTo(-28, 0);

  await home.getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(28);
  await expect(header).toHaveAttribute('data-toolbar-opacity', '0.5');
});

test('the audio-player button opens its activity through the dispatcher', async ({ page }) => {
  const home = await openHomeGrid(page);
  const buttons = tiles(home).getByRole('button');
  // These are tiles 6, 7 and 9 of the grid. Waiting for all three makes sure the first one is the
  // audio player and not a later tile of a half-built list.
  await expect(buttons).toHaveCount(3);
  await buttons.first().click();
  // The audio player shows interstitials, so an ad may come first.
  await expect.poll(topRouteNamePastAd(page)).toMatch(/^\/audioplayer_/);
  // Looks for this event among the others, so further entries in the log do not matter.
  expect(await navigationEvents(page)).toContainEqual({
    name: 'v3-navigation',
    parameters: { to: 'AudioPlayerSettings' },
  });
});
