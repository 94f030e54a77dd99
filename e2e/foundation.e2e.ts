import { expect, test } from '@playwright/test';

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
