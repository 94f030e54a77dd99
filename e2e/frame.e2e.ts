import { expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../src/app/generated/identity';
import { HOME_GRID_ROUTE as HOME_GRID, navigationEvents, pushRoute, startApp, topRoute } from './appStart';

const AUDIO_PLAYER = ROUTES.audioPlayer;
const STORE_LINK = 'https://play.google.com/store/apps/details?id=ae.orvinaworks.velumsoundAudio';
const SUBJECT = 'Check out المصحف المرتل بدون إنترنت on Google Play!';

type TestWindow = {
  __shared?: readonly { text: string; subject: string }[];
};

/** Opens the app and puts a page of the route on top, as a tap elsewhere would have. */
async function openOnTop(page: Page, route: string) {
  // A fresh install asks for advertising consent first.
  await startApp(page);
  await pushRoute(page, route);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', route);
}

test('the About action opens the about page past the dispatcher; going back runs the chain for it', async ({
  page,
}) => {
  await openOnTop(page, AUDIO_PLAYER);
  const player = page.getByRole('main', { name: 'Audio player page' });
  await expect(player.getByRole('toolbar').getByRole('button', { name: 'Back' })).toBeVisible();

  await player.getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  // The about page adds no About action to its own bar.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  expect(await navigationEvents(page)).toEqual([]);

  await about.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', AUDIO_PLAYER);
  await expect(player).toBeVisible();
  expect(await navigationEvents(page)).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutSettings' } }]);
});

test('the Share action hands the store link and the subject to the share layer', async ({ page }) => {
  await openOnTop(page, HOME_GRID);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });

  await dashboard.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__shared))
    .toEqual([{ text: STORE_LINK, subject: SUBJECT }]);

  // Without a system share sheet the browser shows the text to copy.
  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  if (!hasShareSheet) {
    const dialog = page.getByRole('dialog', { name: SUBJECT });
    await expect(dialog.getByRole('textbox')).toHaveValue(STORE_LINK);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  }
});

test.describe('under an Arabic device locale', () => {
  test.use({ locale: 'ar-EG' });

  test('pages are laid out right to left: back at the start edge pointing right, actions at the end', async ({
    page,
  }) => {
    await openOnTop(page, HOME_GRID);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'ar-EG',
    ]);
    const width = page.viewportSize()!.width;
    const home = page.getByRole('main', { name: 'Dashboard page' });
    // Reading order starts at the right: the first link card stands right of the second.
    const rate = (await home.getByRole('link', { name: 'تقييم التطبيق' }).boundingBox())!;
    const others = (await home.getByRole('link', { name: 'تطبيقات أخرى' }).boundingBox())!;
    expect(rate.x).toBeGreaterThan(others.x);
    const about = (await home.getByRole('toolbar').getByRole('button', { name: 'About' }).boundingBox())!;
    expect(about.x).toBeLessThan(width / 2);

    await pushRoute(page, AUDIO_PLAYER);
    const player = page.getByRole('main', { name: 'Audio player page' });
    // The toolkit's own texts follow the device language.
    const back = player.getByRole('toolbar').getByRole('button', { name: 'رجوع' });
    await expect(back).toBeVisible();
    expect((await back.boundingBox())!.x).toBeGreaterThan(width / 2);
    // The back arrow is mirrored; the information sign is not.
    const transform = (button: typeof back) =>
      button.locator('[data-code-point]').evaluate((el) => getComputedStyle(el).transform);
    // The page's code loads after its frame, so its bar may be drawn anew meanwhile.
    await expect.poll(() => transform(back)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await expect.poll(() => transform(player.getByRole('button', { name: 'About' }))).toBe('none');
  });
});
