/*
 * Browser tests of the app's basics: route stack, preloaded background, and where its resources
 * come from. The visible page is read through `topRoute` and its `data-route-name`, while logs the
 * page keeps on `window` show what ran behind it. Playwright's locator assertions retry until they
 * hold, but values fetched with `page.evaluate` are a single snapshot, so the tests wait on a
 * locator or promise first.
 */
import { expect, test } from '@playwright/test';
import { HOME_GRID_ROUTE, navigationEvents, pushRoute, START_ROUTE as START, startApp, topRoute } from './appStart';
import { STANDINS } from './ports';

test('opens the start route, then pushes and pops a page with the device back button', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', START);

  await pushRoute(page, '/about');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', START);
  // A count of one shows that the popped page has left the DOM, not merely been covered.
  await expect(page.locator('.app-route')).toHaveCount(1);

  const log = await page.evaluate(() => (window as unknown as { __navigationLog: string[] }).__navigationLog);
  expect(log).toEqual([`push page ${START}`, 'push page /about', 'pop page /about']);
  // Going back ran the listener chain for the page left.
  expect(await navigationEvents(page)).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutSettings' } }]);
});

test('the page asks for the background the start dashboard draws before any script of the app runs', async ({
  page,
}) => {
  await startApp(page);
  const dashboard = topRoute(page).getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  const drawn = await dashboard.evaluate((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]);
  const preloaded = await page.evaluate(() =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href),
  );
  expect(preloaded).toEqual([drawn]);
});

test('loads every font, style sheet and script from the app itself; the feed address answers with the feed', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  const appOrigin = new URL(baseURL!).origin;
  // Must be registered before `goto`, or the first requests would go unrecorded.
  page.on('request', (request) => {
    const type = request.resourceType();
    if (['font', 'stylesheet', 'script'].includes(type) && new URL(request.url()).origin !== appOrigin) {
      outside.push(`${type} ${request.url()}`);
    }
  });
  await page.goto('/');
  await page.getByRole('dialog', { name: 'Your privacy' }).getByRole('button', { name: 'Decline' }).click();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME_GRID_ROUTE);
  // Fonts load only once text uses them, so wait before reading their status.
  await page.evaluate(() => document.fonts.ready);
  expect(outside).toEqual([]);
  // Every icon and text font the home grid draws with is bundled and loaded.
  const fonts = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  );
  expect(fonts).toEqual(expect.arrayContaining(['Material Icons', 'Lato']));

  const feedUrl = `${STANDINS}/publisher/podcast/feed.xml`;
  // `page.request` sends this from the test, not the page, so CORS does not apply and the listener
  // above does not see it.
  const feed = await page.request.get(feedUrl);
  expect(feed.ok()).toBe(true);
  expect(await feed.text()).toContain('<rss');
});
