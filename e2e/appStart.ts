import { expect, type Page } from '@playwright/test';
import { ROUTES } from '../src/app/generated/identity';

export const START_ROUTE = ROUTES.startDashboard;
export const HOME_GRID_ROUTE = ROUTES.homeGrid;

/** The page on top of the navigator, once its entry has settled. */
export const topRoute = (page: Page) =>
  page.locator('.app-route[data-covered="false"]:not([data-phase="exiting"])').last();

/**
 * Starts the app as a user would, answering the advertising consent dialog of a first start
 * (declined unless told otherwise); `query` picks a test configuration.
 */
export async function startApp(page: Page, query = '', consent: 'Accept' | 'Decline' = 'Decline'): Promise<void> {
  await page.goto(`/${query}`);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  await page.getByRole('dialog', { name: 'Your privacy' }).getByRole('button', { name: consent }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Makes the local test ads fail, so no interstitial stands between pages. Set in the app's window
 * only: the web view's local pages run in a sandbox without storage.
 */
export const withoutInterstitials = (page: Page) =>
  page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('testAds', 'fail');
  });

/** From the start dashboard, its one button to the home grid; answers the home grid's page. */
export async function openHomeGrid(page: Page) {
  await topRoute(page)
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Dashboard button' })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME_GRID_ROUTE);
  return topRoute(page).getByRole('main', { name: 'Dashboard page' });
}

/** The analytics events of one name that the app logged (builds other than production record them). */
export function analyticsEvents(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (event) =>
      (window as unknown as { __analyticsCalls: { events(n: string): unknown[] } }).__analyticsCalls.events(event),
    name,
  );
}

/** The navigation events logged so far, in order. */
export const navigationEvents = (page: Page) => analyticsEvents(page, 'v3-navigation');

/** Pushes the named page onto the app's navigator, as a tap elsewhere would have (builds other than production). */
export const pushRoute = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      void (
        window as unknown as { __appNavigator: { pushNamed(n: string): Promise<unknown> } }
      ).__appNavigator.pushNamed(route),
    name,
  );

/**
 * For `expect.poll`: the name of the route on top, after closing a test interstitial that came
 * first (pages that show interstitials may open behind one).
 */
export const topRouteNamePastAd = (page: Page) => async () => {
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  if (await ad.isVisible()) await ad.getByRole('button').click();
  return topRoute(page).getAttribute('data-route-name');
};
