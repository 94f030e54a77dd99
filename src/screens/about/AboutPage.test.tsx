import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_TITLE, ROUTES, readGeneratedConfiguration } from '../../app/generated';
import { AboutSettings, AssetImage } from '../../app/model';
import { UrlLauncher } from '../../platform/urlLauncher';
import { renderPages } from '../../test/renderPages';
import { AboutPage } from '.';
import { BACKGROUND_DIMMING } from './AboutPage';

const config = readGeneratedConfiguration();
/**
 * The configuration must hold an activity on the about route; without one this line throws while
 * the file loads, before a single test runs.
 */
const about = config.activities.find((a) => a.settings.route === ROUTES.about)!.settings as AboutSettings;
const withBackground = new AboutSettings({
  ...about,
  actions: [],
  aboutActions: [],
  backgroundImage: new AssetImage('downloaded_assets/about/file_1.jpg'),
} as ConstructorParameters<typeof AboutSettings>[0]);

const openAbout = (settings = about) =>
  renderPages({ '/start': () => <p>start</p>, '/about': () => <AboutPage settings={settings} /> }, [
    '/start',
    '/about',
  ]);
const aboutPage = () => screen.getByRole('main', { name: 'About page' });

// The stubbed promise never settles, so neither a response nor a rejection can arrive in the
// middle of a test.
beforeEach(() => {
  // The policy page behind "Terms & Conditions" would reach for the network.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AboutPage', () => {
  it('shows the versions, the titles, the publisher and both buttons, in this order', () => {
    openAbout();
    const page = within(aboutPage());
    // The app title is on the page twice, as the heading and under the store button; `at(-1)`
    // picks the later one.
    const texts = [
      page.getByText('VERSION 2.72.1 / 1.0.0'),
      page.getByRole('heading', { level: 1, name: APP_TITLE }),
      page.getByText('OrvinaApps'),
      page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
      page.getAllByText(APP_TITLE).at(-1)!,
      page.getByRole('button', { name: 'Terms & Conditions' }),
    ];
    for (let i = 1; i < texts.length; i++) {
      // The result is a bit mask, non-zero here when the second node comes after the first.
      // Checking neighbours is enough, since order carries over from pair to pair.
      expect(texts[i - 1].compareDocumentPosition(texts[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it.each([
    ['opens the store page outside the app', true],
    ['logs that no app opens the store page and stays as it is', false],
  ])("the developer's page button %s", async (_label, storeInstalled) => {
    const opened: string[] = [];
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    UrlLauncher.override({
      canOpen: async () => storeInstalled,
      openExternally: async (url) => {
        opened.push(url);
        return true;
      },
    });
    const { navigator } = openAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const failure = `LaunchError: Could not launch ${about.publisherPageUrl}`;
    // The click handler drops its promise, so the outcome has to be awaited. `call.includes`
    // compares whole arguments: one of them must equal the message exactly.
    await waitFor(() => {
      expect(opened).toEqual(storeInstalled ? [about.publisherPageUrl] : []);
      expect(log.mock.calls.some((call) => call.includes(failure))).toBe(!storeInstalled);
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/about']);
  });

  it('opens the privacy policy as an unnamed page with a back button and the about title', async () => {
    const { navigator } = openAbout();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/about', undefined]);
    // `hidden: true` also matches pages outside the accessibility tree; the last match is the
    // policy page, on top of the about page.
    const pages = await screen.findAllByRole('main', { name: 'About page', hidden: true });
    const policy = within(pages.at(-1)!);
    expect(policy.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(policy.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(policy.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it.each([
    ['without a background image', about, 'rgba(0, 0, 0, 0)'],
    ['over a background image', withBackground, BACKGROUND_DIMMING],
  ])('lays a dimming layer %s', (_, settings, colour) => {
    // The page sets `transparent` when there is no image, which the computed style reports as
    // `rgba(0, 0, 0, 0)`.
    openAbout(settings);
    const layer = within(aboutPage()).getByTestId('about-layer');
    expect(getComputedStyle(layer).backgroundColor).toBe(colour);
  });
});
