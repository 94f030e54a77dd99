/*
 * Checks the web view page, where a tapped link goes one of several ways: to an activity of the
 * app, to a page of its own, to the URL launcher, or in place within the frame. It also covers the
 * about page and the policy page behind it. `openWebView` is the common way in, and `openAbout`
 * builds on it. An init script replaces `window.open` with a recorder, so the tests compare the
 * recorded calls, the launcher's list and the logged navigation events with the route on top.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { ROUTES, TITLES } from '../src/app/generated/identity';
import { HOME_GRID_ROUTE as HOME, navigationEvents, openHomeGrid, startApp, topRoute } from './appStart';
import { STANDINS } from './ports';

const WEB_VIEW = ROUTES.webView;
const WEB_VIEW_TITLE = TITLES.webView;
const AUDIO_PLAYER = ROUTES.audioPlayer;
const PODCAST = ROUTES.podcast;
const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=OrvinaApps';
const POLICY_PATH = '**/publisher/privacy-policy.html';

type TestWindow = {
  __launchedUrls?: readonly string[];
  __openedWindows: string[][];
};

/**
 * Resolved anew at each use, so after a link has opened another web view this means the new page,
 * and after going back the old one.
 */
const webViewPage = (page: Page) => topRoute(page).getByRole('main', { name: 'Web view page' });
const aboutPage = (page: Page) => topRoute(page).getByRole('main', { name: 'About page' });
/** The document the top page's web view shows (a load in progress sits in a hidden frame). */
const shownDocument = (scope: Locator) => scope.locator('iframe').filter({ visible: true }).contentFrame();
const backButton = (scope: Locator) => scope.getByRole('toolbar').getByRole('button', { name: 'Back' });

/**
 * The app's list of launched addresses, to be read beside `openedWindows`: one shows what the
 * launcher accepted, the other what it then asked of the browser.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__launchedUrls);
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__openedWindows);

/** The policy page shows its local error page, and no load is under way. */
async function expectPolicyErrorPage(page: Page) {
  const policy = aboutPage(page);
  await expect(
    shownDocument(policy).getByRole('heading', { name: 'The privacy policy could not be loaded' }),
  ).toBeVisible();
  // Comes after the error page is visible; before that, a load that had not begun would pass as
  // well.
  await expect(policy.getByRole('progressbar')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Runs again for every document, so the record of opened windows starts empty after each load.
  await page.addInitScript(() => {
    // For the app's window only: the web view's local pages run in a sandbox without storage.
    if (window !== window.top) return;
    localStorage.setItem('testAds', 'fail');
    // Outside addresses would open real tabs; what the launcher asked the browser for is enough.
    const opened: string[][] = [];
    (window as unknown as TestWindow).__openedWindows = opened;
    // Null is also what a browser returns for a window opened with `noopener`, so the caller sees
    // an ordinary outcome.
    window.open = (...args: unknown[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
});

/** Starts the app as a user would (consent declined) and taps through the home grid to the custom page. */
async function openWebView(page: Page) {
  await startApp(page);
  const home = await openHomeGrid(page);
  await home.getByRole('button', { name: WEB_VIEW_TITLE }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
  // Bound to the visible frame and not to one document, so callers can use it again once they have
  // come back to the guide.
  const guide = shownDocument(webViewPage(page));
  await expect(guide.getByRole('heading', { name: WEB_VIEW_TITLE })).toBeVisible();
  return guide;
}

/** The navigation events logged after the first `skip` ones. */
const navigationEventsAfter = async (page: Page, skip: number) => (await navigationEvents(page)).slice(skip);

/**
 * The name matches on a part of it, so the English words are enough even if the link's name holds
 * more.
 */
const card = (document: ReturnType<typeof shownDocument>, english: string) =>
  document.getByRole('link', { name: english });

test.describe('web view page', () => {
  for (const [english, route, kind] of [
    ['Open the recitations player', AUDIO_PLAYER, 'AudioPlayerSettings'],
    ['Open the podcast', PODCAST, 'PodcastSettings'],
  ] as const) {
    test(`the in-app link "${english}" opens its activity through the dispatcher`, async ({ page }) => {
      const guide = await openWebView(page);
      // Starting the app and reaching this page may log events too; counting them first leaves
      // only the link's own for the comparison.
      const before = (await navigationEvents(page)).length;
      await card(guide, english).click();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', route);
      // Compared as a whole list, so a second event for the same tap would fail.
      expect(await navigationEventsAfter(page, before)).toEqual([{ name: 'v3-navigation', parameters: { to: kind } }]);
    });
  }

  test('an in-app link with a path opens that file on a page of its own, past the dispatcher', async ({ page }) => {
    const guide = await openWebView(page);
    const before = (await navigationEvents(page)).length;
    await card(guide, 'Listening tips').click();

    const linked = webViewPage(page);
    await expect(shownDocument(linked).getByRole('heading', { name: 'نصائح الاستماع' })).toBeVisible();
    // An unnamed page: no activity route, no navigation event.
    await expect(topRoute(page)).not.toHaveAttribute('data-route-name', /./);
    expect(await navigationEventsAfter(page, before)).toEqual([]);

    // Its own history holds one document, so back leaves it for the page that opened it.
    await backButton(linked).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
    await expect(guide.getByRole('heading', { name: WEB_VIEW_TITLE })).toBeVisible();
  });

  test('an in-app link to a missing file opens a page on the error page', async ({ page }) => {
    const guide = await openWebView(page);
    await card(guide, 'A page that does not exist').click();

    const errorPage = webViewPage(page);
    await expect(
      shownDocument(errorPage).getByRole('heading', { name: 'This page could not be opened' }),
    ).toBeVisible();
    // Even a failed target gets an unnamed page of its own, so one step back is enough to return
    // to the guide.
    await expect(topRoute(page)).not.toHaveAttribute('data-route-name', /./);

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
  });

  test('outside links go to the URL launcher as written and the page stays', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const guide = await openWebView(page);
    const before = (await navigationEvents(page)).length;
    const cases = [
      ['Our website (opens in the browser)', 'https://www.example.com/velum-sound'],
      ['support@orvinaworks.example', 'mailto:support@orvinaworks.example?subject=Velum%20Sound'],
      ['Call +1 555 555 0100', 'tel:+15555550100'],
      ['Send a text message', 'sms:+15555550100?body=Velum%20Sound'],
      // A lower-case intent scheme is opened as a web address.
      ['Our other apps', 'https://www.example.com/velum-sound/apps#Intent;scheme=https;end'],
    ] as const;
    // The taps follow the order of the list, because the launched addresses are compared in that
    // order.
    for (const [english] of cases) await card(guide, english).click();
    // The store's own scheme has no app in a browser: it is refused, and the page still stays.
    await card(guide, 'Rate the app in the store').click();

    const addresses = cases.map(([, url]) => url);
    // The store link was tapped last and is absent from the expected list, so an accepted launch
    // of it would fail the check that follows.
    await expect.poll(() => launched(page)).toEqual(addresses);
    // Each address has to reach the browser unchanged and in a new tab without an opener; a call
    // with other arguments, or one too many, fails.
    expect(await openedWindows(page)).toEqual(addresses.map((url) => [url, '_blank', 'noopener']));
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
    await expect(guide.getByRole('heading', { name: WEB_VIEW_TITLE })).toBeVisible();
    expect(await navigationEventsAfter(page, before)).toEqual([]);
    // The refused launch is logged, not left as an unhandled rejection.
    await expect
      .poll(() => logged)
      .toContainEqual(expect.stringContaining('Could not launch market://details?id=ae.orvinaworks.velumsoundAudio'));
    expect(failures).toEqual([]);
  });

  test('a local page can neither script the app nor read its storage', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const guide = await openWebView(page);
    // Written from the app's side first, so that a page able to read the storage would have
    // something to find.
    await page.evaluate(() => localStorage.setItem('secret', 'app data'));
    // Runs inside the frame, so `parent` is the app's window and `localStorage` the local page's
    // own.
    const attempts = await guide.locator('body').evaluate(async (body) => {
      // Tells a blocked access, which throws, from one that works but finds nothing: the latter
      // gives "reached null" and fails the comparison.
      const outcome = (attempt: () => unknown) => {
        try {
          return `reached ${String(attempt())}`;
        } catch {
          return 'refused';
        }
      };
      const link = document.createElement('a');
      link.href = "javascript:parent.document.title = 'taken'";
      link.textContent = 'Script link';
      body.append(link);
      link.click();
      // A script link runs as a task after the click, so the frame yields once to let it act
      // before the results are gathered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        eval: outcome(() => (parent as unknown as { eval(code: string): unknown }).eval('location.href')),
        appStorage: outcome(() => parent.localStorage.getItem('secret')),
        ownStorage: outcome(() => localStorage.getItem('secret')),
        appDocument: outcome(() => parent.document.title),
      };
    });
    expect(attempts).toEqual({ eval: 'refused', appStorage: 'refused', ownStorage: 'refused', appDocument: 'refused' });
    // Read from outside the frame, which covers the script link: its failure would not show up in
    // the outcomes.
    expect(await page.title()).not.toBe('taken');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
    expect(failures).toEqual([]);
  });

  test('a plain relative link loads in place; back walks the frame history before leaving', async ({ page }) => {
    const guide = await openWebView(page);
    const view = webViewPage(page);
    // This page loads in the same view, so the route stays the same and only the frame's own
    // history grows by one.
    await card(guide, 'About the content').click();
    await expect(shownDocument(view).getByRole('heading', { name: 'عن المحتوى' })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);

    await backButton(view).click();
    await expect(shownDocument(view).getByRole('heading', { name: WEB_VIEW_TITLE })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);

    // The device back key passes the same rule; with no history left it leaves the page.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', HOME);
  });

  test('a failed load shows the error page in the same view; back skips the failed address', async ({ page }) => {
    const guide = await openWebView(page);
    // Set once the guide is open, so only the load that the link starts is refused.
    await page.route('**/about-content.html', (route) => route.abort('connectionrefused'));
    const view = webViewPage(page);
    await card(guide, 'About the content').click();
    await expect(shownDocument(view).getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);

    await backButton(view).click();
    // One tap has to reach the guide; if the failed address had kept a place in the history, the
    // first tap would land there.
    await expect(shownDocument(view).getByRole('heading', { name: WEB_VIEW_TITLE })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', WEB_VIEW);
  });
});

/** Opens the about page from the web view page's About action. */
async function openAbout(page: Page) {
  await openWebView(page);
  await webViewPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');
  return aboutPage(page);
}

/** Heights of the flexible spaces above the developer button and above the terms link. */
const spacerHeights = (about: Locator) =>
  about.getByTestId('about-scroll').evaluate((scroll) => {
    // The spaces are found by position, the fourth and seventh child of the column, so adding or
    // removing an element before them changes what is measured.
    const column = scroll.firstElementChild!;
    return [column.children[3], column.children[6]].map((spacer) => spacer.getBoundingClientRect().height);
  });

test.describe('about page', () => {
  test('shows the versions, titles and both buttons, with the spare height split 1:4', async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.getByText('VERSION 2.72.1 / 1.0.0')).toBeVisible();
    await expect(about.getByText('OrvinaApps')).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    // Limited to the toolbar: the page was opened by an About action, and it must not offer that
    // action for itself.
    await expect(about.getByRole('toolbar').getByRole('button', { name: 'About' })).toHaveCount(0);

    const [above, below] = await spacerHeights(about);
    // Also keeps the division below meaningful, as two collapsed spaces would give 0 / 0.
    expect(above).toBeGreaterThan(20);
    // One decimal means within 0.05 of 4: heights of 40 and 160 pass, 40 and 165 give 4.125 and
    // fail.
    expect(below / above).toBeCloseTo(4, 1);

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(() => launched(page)).toEqual([DEVELOPER_PAGE]);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');
  });

  test('"Terms & Conditions" shows the policy; back returns to the about page where it was scrolled', async ({
    page,
  }) => {
    // Set before the page opens, so it is laid out at this height from the start.
    await page.setViewportSize({ width: 360, height: 300 });
    const about = await openAbout(page);
    const scroll = about.getByTestId('about-scroll');
    // Too short for the content: it scrolls and the flexible spaces give up their height.
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(await spacerHeights(about)).toEqual([0, 0]);

    const terms = about.getByRole('button', { name: 'Terms & Conditions' });
    await terms.scrollIntoViewIfNeeded();
    const scrolled = await scroll.evaluate((el) => el.scrollTop);
    // From an offset of 0, the comparison after coming back would pass even if the position had
    // been lost.
    expect(scrolled).toBeGreaterThan(0);
    // The policy is held back until the ring has been seen while it loads.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(POLICY_PATH, async (route) => {
      await held;
      await route.continue();
    });
    // The request now waits in the route's handler, which keeps the load unfinished for as long as
    // the ring is being looked for.
    await terms.click();

    const policy = aboutPage(page);
    await expect(policy.getByRole('progressbar')).toBeVisible();
    release();
    await expect(shownDocument(policy).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await expect(policy.getByRole('progressbar')).toHaveCount(0);
    await expect(backButton(policy)).toBeVisible();

    await backButton(policy).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');
    expect(
      await aboutPage(page)
        .getByTestId('about-scroll')
        .evaluate((el) => el.scrollTop),
    ).toBe(scrolled);
  });

  for (const refusal of ['xfo', 'csp'] as const) {
    test(`the policy page shows the local error page when the policy refuses to be framed (${refusal})`, async ({
      page,
    }) => {
      // Fetches another address behind the page's back: the frame still believes it is loading the
      // policy, and gets the answer that refuses framing.
      await page.route(POLICY_PATH, (route) =>
        route.continue({ url: `${STANDINS}/faults/frame-refused-${refusal}.html` }),
      );
      const about = await openAbout(page);
      await about.getByRole('button', { name: 'Terms & Conditions' }).click();

      // A refused frame has to end the same way as a host that can't be reached, with the ring
      // gone and the local page in its place.
      await expectPolicyErrorPage(page);
    });
  }

  test('the policy page shows the local error page when the host cannot be reached', async ({ page }) => {
    await page.route(POLICY_PATH, (route) => route.abort('connectionrefused'));
    const about = await openAbout(page);
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();

    await expectPolicyErrorPage(page);

    // One step has to be enough, so the failed load and the error page leave no extra entry to
    // walk through.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/about');
  });
});
