/*
 * Renders the banner slot with the real BannerManager and checks what reaches the page, the
 * analytics calls and the developer log. A test registers a unit with the manager first, then
 * renders, because the slot asks for its view while rendering. The cases cover a slot without a
 * view, a banner that loads and survives being covered, and a load that fails.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsCalls } from '../../platform/analytics';
import { MobileAds, TEST_ADS_STORAGE_KEY } from '../../platform/mobileAds';
import { RouteCoveredContext } from '../../shell/navigator/context';
import { ADMOB_BANNER_KEY, AdMobBanner } from '../networks';
import { activityWith } from '../testing';
import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';

const withBanner = activityWith({ bannerEnabled: true, bannerNetworkKeys: [ADMOB_BANNER_KEY] });

function registerUnit(): void {
  const unit = new AdMobBanner('ca-app-pub-0000000000000000/1111111111');
  BannerManager.instance.addUnit(unit);
  unit.owner = BannerManager.instance;
}

/**
 * Both helpers query afresh on each call, so they stay right after a rerender. bannerBox gives
 * null when the frame holds no view.
 */
const slot = () => screen.getByTestId('banner-slot');
const bannerBox = () => slot().querySelector<HTMLElement>('[data-banner-state]');

beforeEach(() => {
  // Keeps the log quiet and also records the calls, which the impression test reads.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('BannerSlot', () => {
  // The two cases empty the manager's candidates in different ways: no unit registered, and a unit
  // whose key is not among the activity's ["x"].
  it.each([
    ['before the ads start-up gave the manager its units', false, withBanner],
    [
      'when the activity does not name the banner network',
      true,
      activityWith({ bannerEnabled: true, bannerNetworkKeys: ['x'] }),
    ],
  ])('shows its empty frame %s', (_case, registered, settings) => {
    if (registered) registerUnit();
    render(<BannerSlot settings={settings} />);
    expect(slot().style.padding).toBe('16px 0px 8px');
    expect(slot().style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(bannerBox()).toBeNull();
  });

  it('loads one banner into a 320 x 50 box, counts its impression once and never reloads it', async () => {
    registerUnit();
    // The spy still calls through, so the ad really loads while its creations are counted.
    const create = vi.spyOn(MobileAds.instance, 'createBannerAd');
    const page = (covered: boolean) => (
      <RouteCoveredContext.Provider value={covered}>
        <BannerSlot settings={withBanner} />
      </RouteCoveredContext.Provider>
    );
    const { rerender } = render(page(false));
    expect(bannerBox()!.dataset.bannerState).toBe('loading');
    expect([bannerBox()!.style.width, bannerBox()!.style.height]).toEqual(['320px', '50px']);

    await screen.findByRole('img', { name: 'Test banner ad' });
    await waitFor(() => expect(analyticsCalls.events('v3-imp-banner-ad')).toHaveLength(1));
    expect(analyticsCalls.events('v3-imp-banner-ad')[0]!.parameters).toEqual({ name: 'adMobBanner' });
    expect(console.info).toHaveBeenCalledWith(
      '[dev]',
      expect.stringMatching(/^Admob banner imp TestBannerAd\(.+\) loaded: LocalTestAdAdapter$/),
    );

    // Covering the route removes the ad element but not the view, which keeps its loaded ad.
    // Uncovering shows that ad again, hence still one creation and one impression.
    rerender(page(true));
    expect(screen.queryByRole('img', { name: 'Test banner ad' })).toBeNull();
    rerender(page(false));
    expect(await screen.findByRole('img', { name: 'Test banner ad' })).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    expect(analyticsCalls.events('v3-imp-banner-ad')).toHaveLength(1);
  });

  it('collapses the box at once when the banner fails to load, keeping the frame', async () => {
    // Set before rendering, since the view starts its load as soon as it mounts.
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'fail');
    registerUnit();
    render(<BannerSlot settings={withBanner} />);
    await waitFor(() => expect(bannerBox()!.dataset.bannerState).toBe('failed'));
    expect([bannerBox()!.style.width, bannerBox()!.style.height]).toEqual(['0px', '0px']);
    expect(slot()).toBeTruthy();
  });
});
