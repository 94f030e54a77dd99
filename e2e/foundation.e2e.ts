import { expect, test } from '@playwright/test';
import { STANDINS } from './ports';

const START = '/dashboard_1623747396_9d8f7cf637';
const topRoute = (page: import('@playwright/test').Page) =>
  page.locator('.app-route[data-covered="false"]:not([data-phase="exiting"])').last();

test('opens the start route, then pushes and pops a page with the device back button', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', START);

  await page.evaluate(() => {
    void (window as unknown as { __appNavigator: { pushNamed(n: string): Promise<unknown> } }).__appNavigator.pushNamed(
      '/about',
    );
  });
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', START);
  await expect(page.locator('.app-route')).toHaveCount(1);

  const log = await page.evaluate(() => (window as unknown as { __navigationLog: string[] }).__navigationLog);
  expect(log).toEqual([`push page ${START}`, 'push page /about', 'pop page /about']);
  // Going back ran the listener chain for the page left.
  const events = await page.evaluate(() =>
    (window as unknown as { __analyticsCalls: { events(n: string): unknown[] } }).__analyticsCalls.events(
      'v3-navigation',
    ),
  );
  expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutSettings' } }]);
});

test('loads every font, style sheet and script from the app itself; the feed address answers with the feed', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  const appOrigin = new URL(baseURL!).origin;
  page.on('request', (request) => {
    const type = request.resourceType();
    if (['font', 'stylesheet', 'script'].includes(type) && new URL(request.url()).origin !== appOrigin) {
      outside.push(`${type} ${request.url()}`);
    }
  });
  await page.goto('/');
  await page.getByRole('dialog', { name: 'Your privacy' }).getByRole('button', { name: 'Decline' }).click();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/dashboard_1623747976_2448959b81');
  await page.evaluate(() => document.fonts.ready);
  expect(outside).toEqual([]);
  // Every icon and text font the home grid draws with is bundled and loaded.
  const fonts = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  );
  expect(fonts).toEqual(expect.arrayContaining(['Material Icons', 'Lato']));

  const feedUrl = `${STANDINS}/publisher/podcast/feed.xml`;
  const feed = await page.request.get(feedUrl);
  expect(feed.ok()).toBe(true);
  expect(await feed.text()).toContain('<rss');
});
