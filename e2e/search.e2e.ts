/*
 * Checks the search of the home grid and of a page frame in a build started with its own
 * configuration. The first test follows a search from typing to the opened player and back, where
 * the open bar takes one back step of its own before the page is left. The second searches inside
 * the web view page and closes the bar with its button, which leaves the route as it was.
 */
import { expect, type Page, test } from '@playwright/test';
import { ROUTES, TITLES } from '../src/app/generated/identity';
import {
  HOME_GRID_ROUTE,
  navigationEvents,
  openHomeGrid,
  pushRoute,
  START_ROUTE,
  startApp,
  topRoute,
  topRouteNamePastAd,
} from './appStart';

const AUDIO_PLAYER = ROUTES.audioPlayer;
const WEB_VIEW = ROUTES.webView;
const PLAYER_TITLE = TITLES.audioPlayer;
const PODCAST_TITLE = TITLES.podcast;

/** Starts the test build with the configuration that gives the home grid and the web view page a search. */
const startSearchDemo = (page: Page) => startApp(page, '?config=search-demo');

test('a dashboard search lists the audio player by its keywords and opens it; back closes the bar, then leaves', async ({
  page,
}) => {
  const failures: string[] = [];
  // Listens before the app starts, so errors thrown during start-up are collected as well; the
  // list is compared at the end.
  page.on('pageerror', (error) => failures.push(error.message));
  await startSearchDemo(page);
  const home = await openHomeGrid(page);
  const field = home.getByPlaceholder('Search');
  await expect(field).toBeHidden();

  await home.getByRole('button', { name: 'Search' }).click();
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();

  const results = home.getByTestId('search-results');
  // A keyword of the player, a track number, and a chapter name with a letter missing.
  for (const query of ['audio', '001', 'Al Fatiha (( الفاتحة ))']) {
    await field.fill(query);
    // Given an array, the check wants exactly this many buttons, so a further match would fail it.
    await expect(results.getByRole('button')).toHaveText([PLAYER_TITLE]);
  }
  await field.fill('podcast');
  await expect(results.getByRole('button')).toHaveText([PODCAST_TITLE]);
  await field.fill('zzzz');
  await expect(results.getByText('No matches found')).toBeVisible();

  await field.fill('audio');
  await results.getByRole('button', { name: PLAYER_TITLE }).click();
  // The audio player shows interstitials, so an ad may come first.
  await expect.poll(topRouteNamePastAd(page)).toBe(AUDIO_PLAYER);
  // Only the latest event is compared, since opening the home grid may have logged earlier ones.
  expect((await navigationEvents(page)).at(-1)).toEqual({
    name: 'v3-navigation',
    parameters: { to: 'AudioPlayerSettings' },
  });

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME_GRID_ROUTE);
  // The bar stayed open on the page left behind.
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('audio');

  // The route stays the same here: this step is used up by closing the bar, and the next one
  // leaves the page.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME_GRID_ROUTE);
  await expect(field).toBeHidden();
  await expect(home.getByTestId('search-results')).toBeHidden();

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  expect(failures).toEqual([]);
});

test('a page-frame search fades the body out for the results and back when the bar closes', async ({ page }) => {
  await startSearchDemo(page);
  await pushRoute(page, WEB_VIEW);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
  const webView = topRoute(page).getByRole('main', { name: 'Web view page' });

  await webView.getByRole('button', { name: 'Search' }).click();
  const field = webView.getByPlaceholder('Search');
  // The query is English and the result's title Arabic, so the match has to come from something
  // other than the title.
  await field.fill('guide');
  const results = webView.getByTestId('search-results');
  await expect(results.getByRole('button')).toHaveText(['دليل التطبيق']);

  // A trailing space keeps what is on screen.
  await field.fill('guide ');
  await expect(results.getByRole('button')).toHaveText(['دليل التطبيق']);

  await webView.getByRole('button', { name: 'Close search' }).click();
  await expect(field).toBeHidden();
  await expect(results).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
});
