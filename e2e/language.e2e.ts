import { expect, type Page, test } from '@playwright/test';
import { TITLES } from '../src/app/generated/identity';
import { HOME_GRID_ROUTE, openHomeGrid, startApp, topRoute, withoutInterstitials } from './appStart';

const HOME_GRID_TITLE = TITLES.homeGrid;
const WEB_VIEW_TITLE = TITLES.webView;

/** Starts the app and taps through to the home grid, whose app bar has a title place. */
async function homeGrid(page: Page, query = '') {
  await startApp(page, query);
  return openHomeGrid(page);
}

test.beforeEach(async ({ page }) => {
  // No interstitial between the pages.
  await withoutInterstitials(page);
});

test('this app has no language button: its app bars show the activity titles', async ({ page }) => {
  const home = await homeGrid(page);
  await expect(home.getByRole('heading', { name: HOME_GRID_TITLE })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language' })).toHaveCount(0);
  await home.getByRole('button', { name: WEB_VIEW_TITLE }).click();
  const webView = topRoute(page).getByRole('main', { name: 'Web view page' });
  await expect(webView.getByRole('toolbar').getByRole('heading', { name: WEB_VIEW_TITLE })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language' })).toHaveCount(0);
});

test('with language settings the title place holds the language menu, which can only offer a retry', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const home = await homeGrid(page, '?config=language-demo');
  const button = home.getByRole('button', { name: 'Language' });
  await expect(button).toBeVisible();
  await expect(home.getByRole('heading', { name: HOME_GRID_TITLE })).toHaveCount(0);
  // The current language cannot be read, so the indicator settles on the glyph.
  await expect(button.getByTestId('language-glyph')).toBeVisible();

  // The popup is placed from the button's place, so open it once the page has slid in.
  await expect(page.locator(`.app-route[data-route-name="${HOME_GRID_ROUTE}"]`)).toHaveAttribute('data-phase', 'shown');
  await button.click();
  const popup = page.getByRole('dialog', { name: 'Language' });
  await expect(popup.getByText('Language:')).toBeVisible();
  // Measured once the page has settled under the popup.
  const box = await page
    .locator(`.app-route[data-route-name="${HOME_GRID_ROUTE}"]`)
    .getByRole('button', { name: 'Language', includeHidden: true })
    .boundingBox();
  const popupBox = await popup.boundingBox();
  // The popup opens right under the button.
  expect(popupBox!.y).toBeCloseTo(box!.y + box!.height, 0);
  expect(popupBox!.x).toBeCloseTo(box!.x, 0);
  for (let i = 0; i < 2; i++) {
    await popup.getByRole('button', { name: 'Try load again' }).click();
    await expect(popup.getByRole('button', { name: 'Try load again' })).toBeVisible();
  }
  await popup.getByRole('button', { name: 'Close language menu' }).click();
  await expect(popup).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME_GRID_ROUTE);

  // The back key dismisses it too, and only it.
  await button.click();
  await expect(popup).toBeVisible();
  await page.goBack();
  await expect(popup).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME_GRID_ROUTE);

  // Every page's app bar has it in the title place.
  await home.getByRole('button', { name: WEB_VIEW_TITLE }).click();
  const webView = topRoute(page).getByRole('main', { name: 'Web view page' });
  await expect(webView.getByRole('toolbar').getByRole('button', { name: 'Language' })).toBeVisible();
  expect(errors).toEqual([]);
});
