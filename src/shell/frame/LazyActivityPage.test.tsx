import { act, screen, waitFor } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerManager } from '../../ads/banner/BannerManager';
import { ADMOB_BANNER_KEY, AdMobBanner } from '../../ads/networks';
import { ROUTES, readGeneratedConfiguration } from '../../app/generated';
import type { AudioPlayerSettings } from '../../app/model';
import { analyticsCalls } from '../../platform/analytics';
import { testAdRequests } from '../../platform/mobileAds/testLoad';
import { renderPages } from '../../test/renderPages';
import { ActivityPageFrame } from './ActivityPageFrame';
import { LazyActivityPage } from './LazyActivityPage';

const config = readGeneratedConfiguration();
const player = config.activities.find((a) => a.settings.route === ROUTES.audioPlayer)!.settings as AudioPlayerSettings;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const unit = new AdMobBanner('ca-app-pub-0000000000000000/1111111111');
  BannerManager.instance.addUnit(unit);
  unit.owner = BannerManager.instance;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LazyActivityPage', () => {
  it('keeps the banner place while the page loads, then loads one banner and counts one impression', async () => {
    // Checked first because the rest only has meaning for a page that shows banners from this one
    // network.
    expect([player.bannerEnabled, player.bannerNetworkKeys]).toEqual([true, [ADMOB_BANNER_KEY]]);
    // Gets its real value when React first renders the page and calls the `lazy` factory; until
    // then calling it does nothing.
    let arrive: () => void = () => {};
    const Page = lazy(
      () =>
        new Promise<{ default: () => React.ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <ActivityPageFrame settings={player} body="The page" /> });
        }),
    );
    renderPages(
      {
        [ROUTES.audioPlayer]: () => (
          <LazyActivityPage settings={player}>
            <Page />
          </LazyActivityPage>
        ),
      },
      [ROUTES.audioPlayer],
    );
    const place = await screen.findByTestId('banner-slot');
    const box = place.querySelector<HTMLElement>('[data-banner-state]')!;
    expect([box.dataset.bannerState, box.style.width, box.style.height]).toEqual(['placeholder', '320px', '50px']);
    expect(testAdRequests.all()).toEqual([]);

    // Resolving inside an async `act` lets React leave the Suspense fallback before the next
    // queries run.
    await act(async () => arrive());
    await screen.findByText('The page');
    await screen.findByRole('img', { name: 'Test banner ad' });
    await waitFor(() => expect(analyticsCalls.events('v3-imp-banner-ad')).toHaveLength(1));
    expect(testAdRequests.all().map((r) => r.format)).toEqual(['banner']);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });
});
