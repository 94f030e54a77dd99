/*
 * Renders `ActivityPageFrame` with settings taken from the generated configuration and varied per
 * case, then checks what the frame adds around a body: leading button, About action, side menu,
 * banner slot and the rate-prompt check. `renderPages` gets a map of routes and the stack to start
 * with, so a case decides whether a page lies below.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ROUTES, readGeneratedConfiguration } from '../../app/generated';
import { AboutSettings, type AudioPlayerSettings } from '../../app/model';
import { RateAppService } from '../../screens/rate/RateAppService';
import { renderPages } from '../../test/renderPages';
import { ActivityPageFrame } from './ActivityPageFrame';

const config = readGeneratedConfiguration();
const player = config.activities.find((a) => a.settings.route === ROUTES.audioPlayer)!.settings as AudioPlayerSettings;
const about = config.activities.find((a) => a.settings.route === ROUTES.about)!.settings as AboutSettings;

const body = <p>page body</p>;
const start = () => <p>start</p>;

describe('ActivityPageFrame', () => {
  it.each([
    ['backButton', true, 'Back'],
    ['backButton', false, undefined],
    ['null', true, 'Back'],
    ['none', true, undefined],
    ['drawer', false, 'Open navigation menu'],
  ])('with navigation button %s (page below: %s) leads with %s', (navigationButton, below, expected) => {
    // Only `none` hides the leading place and only `drawer` brings the side menu. `backButton` and
    // `null` take the same path, where a back button needs a page below.
    const settings = about.copyWith({ navigationButton });
    renderPages(
      { '/start': start, '/about': () => <ActivityPageFrame settings={settings} body={body} /> },
      below ? ['/start', '/about'] : ['/about'],
    );
    const leading = ['Back', 'Open navigation menu'].filter((name) => screen.queryByRole('button', { name }));
    // Comparing the whole list also fails when both buttons show at once.
    expect(leading).toEqual(expected ? [expected] : []);
  });

  // The frame tests whether the route contains `/about`, not whether it equals it, so
  // `/pages/about-us` goes without the action too.
  it.each([
    [ROUTES.audioPlayer, true],
    ['/about', false],
    ['/pages/about-us', false],
  ])('on route %s shows the About action: %s', (route, shown) => {
    // Calls the player settings' own class with its fields spread and two replaced. With `actions`
    // empty, an About button can come only from the frame itself.
    const settings = new (player.constructor as new (f: object) => AudioPlayerSettings)({
      ...player,
      route,
      actions: [],
    });
    renderPages({ [route]: () => <ActivityPageFrame settings={settings} body={body} /> }, [route]);
    expect(screen.queryByRole('button', { name: 'About' }) !== null).toBe(shown);
  });

  it('opens the side menu as a local history entry that one pop closes, keeping the page', async () => {
    const settings = about.copyWith({ navigationButton: 'drawer' });
    const { navigator } = renderPages(
      { '/start': start, '/about': () => <ActivityPageFrame settings={settings} body={body} /> },
      ['/start', '/about'],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('navigation', { name: config.sideMenu.headerTitle })).toBeTruthy();
    // The open menu is recorded on the page's own route instead of being pushed as a new one, so
    // the next pop uses up that entry and `/about` stays on top.
    expect(navigator.top?.hasLocalHistory).toBe(true);

    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    expect(navigator.top?.name).toBe('/about');
  });

  it('without the app bar puts the body alone on the page, and an empty box of size zero without banners', () => {
    // Hiding the app bar makes the frame render the body directly, and `bannerEnabled: false` is
    // what leads to the empty box checked below.
    const settings = new AboutSettings({
      ...about,
      actions: [],
      aboutActions: [],
      appBarShown: false,
      bannerEnabled: false,
    });
    renderPages({ '/about': () => <ActivityPageFrame settings={settings} body={body} /> }, ['/about']);
    const page = screen.getByRole('main', { name: 'About page' });
    expect(page.textContent).toContain('page body');
    expect(screen.queryByRole('toolbar')).toBeNull();
    const empty = screen.getByTestId('no-banner');
    expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
  });

  it('asks the rate prompt once after every build', async () => {
    // Checks that earlier pages scheduled are not counted here.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const asked = vi.spyOn(RateAppService.instance, 'maybeShowPrompt');
    // Replaced on each render of `Page`, so the test can trigger a rebuild from outside the
    // component.
    let rebuild = () => {};
    function Page() {
      const [n, setN] = useState(0);
      rebuild = () => setN((x) => x + 1);
      return <ActivityPageFrame settings={about} body={<p>build {n}</p>} />;
    }
    renderPages({ '/about': () => <Page /> }, ['/about']);
    // The check is queued with `requestAnimationFrame` from an effect, so it comes after the
    // render returns and has to be awaited.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Each rebuild gets its own `act`, because two state updates in one would be batched into a
    // single build. One first build and two rebuilds make the three calls expected.
    act(() => rebuild());
    act(() => rebuild());
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    // The prompt receives the page's view context, still mounted at the time of the check.
    expect(asked.mock.calls[0][0]).toMatchObject({ config, mounted: true });
  });
});
