import { expect, type Page } from '@playwright/test';

export const START_ROUTE = '/dashboard_1623747396_9d8f7cf637';
export const HOME_GRID_ROUTE = '/dashboard_1623747976_2448959b81';

/** The page on top of the navigator, once its entry has settled. */
export const topRoute = (page: Page) =>
  page.locator('.app-route[data-covered="false"]:not([data-phase="exiting"])').last();

/** Starts the app as a user would, with advertising consent declined; `query` picks a test configuration. */
export async function startApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  await page.getByRole('dialog', { name: 'Your privacy' }).getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** From the start dashboard, its one button to the home grid; answers the home grid's page. */
export async function openHomeGrid(page: Page) {
  await topRoute(page)
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Dashboard button' })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME_GRID_ROUTE);
  return topRoute(page).getByRole('main', { name: 'Dashboard page' });
}
