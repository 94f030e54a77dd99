/*
 * Mounts the web view in a real browser on fixture pages and checks what it reports and shows. A
 * shared helper renders it, collects callback events in one record, and hands back ways to wait
 * for load reports and to click inside the frame. Tests act through the page or the controller,
 * wait until a running total of events is reached, and then inspect the record. Those totals cover
 * the view's whole life, so the order of steps within a test matters. Unmounting after each test
 * keeps a lookup of the iframe from finding an earlier view.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  EmbeddedWebView,
  type EmbeddedWebViewProps,
  type NavigationDecision,
  type NavigationRequest,
  PullToRefreshController,
  type WebViewController,
  WebViewErrorCode,
  webViewOptions,
} from './index';

const FIXTURES = 'src/platform/webView/__fixtures__/';
const fixtureUrl = (name: string) => new URL(`/${FIXTURES}${name}`, location.href).href;
const screened = webViewOptions({ submitNavigationRequests: true });

afterEach(cleanup);

/** Renders a web view and records what it reports. */
function renderWebView(props: Partial<EmbeddedWebViewProps> = {}, decide: NavigationDecision = 'allow') {
  const record = {
    controller: null as WebViewController | null,
    progress: [] as number[],
    stops: [] as string[],
    errors: [] as { url: string; code: number; message: string }[],
    requests: [] as NavigationRequest[],
  };
  // `props` is spread last, so a test's own `options` replaces `screened` whole; tests that pass
  // options must repeat `submitNavigationRequests` to keep screening.
  render(
    <div style={{ width: 360, height: 480 }}>
      <EmbeddedWebView
        options={screened}
        onCreated={(controller) => {
          record.controller = controller;
        }}
        onProgress={(p) => record.progress.push(p)}
        onLoadStop={(url) => record.stops.push(url)}
        onLoadError={(url, code, message) => record.errors.push({ url, code, message })}
        shouldOverrideNavigation={async (request) => {
          record.requests.push(request);
          return decide;
        }}
        {...props}
      />
    </div>,
  );
  // Reads the record at call time because the controller arrives through `onCreated`; before that
  // the result is null despite the `!`, so tests wait for a load or an error first.
  const controller = () => record.controller!;
  const frame = page.frameLocator(page.getByTitle('Web page'));
  // `count` is the total since mounting, not the number of further loads, and must match exactly:
  // after two loads, waiting for 1 times out.
  const stopped = (count: number) => vi.waitFor(() => expect(record.stops).toHaveLength(count), { timeout: 5000 });
  // For a page of another origin `contentDocument` is null, so reading `.body` throws; the
  // isolation tests count on that.
  const frameDocument = () =>
    (document.querySelector('iframe[title="Web page"]') as HTMLIFrameElement).contentDocument!;
  // The local page lies in another origin, out of reach of in-page queries: a click (made by the
  // browser itself) finds the heading only when the shown page has it.
  const shows = (heading: string) => frame.getByRole('heading', { name: heading }).click();
  return { record, controller, frame, stopped, frameDocument, shows };
}

describe('embedded web view on local pages', () => {
  it('screens every kind of navigation a page starts and, when cancelled, stays put', async () => {
    // Frame navigations can add entries to the tab's own history, so an unchanged length shows
    // that the view kept its steps to itself.
    const historyLength = history.length;
    const view = renderWebView({ initialFile: `${FIXTURES}start.html` }, 'cancel');
    await view.stopped(1);
    expect(view.record.progress).toEqual([0, 50, 100]);
    expect(view.record.stops).toEqual([fixtureUrl('start.html')]);

    const cases: { control: 'link' | 'button'; name: string; expected: Partial<NavigationRequest> }[] = [
      {
        control: 'link',
        name: 'Next page',
        expected: { url: fixtureUrl('next.html'), target: 'local', assetPath: `${FIXTURES}next.html`, source: 'link' },
      },
      { control: 'link', name: 'In-app link', expected: { url: 'tolvaneV3://web/index.html', target: 'external' } },
      { control: 'link', name: 'Mail', expected: { url: 'mailto:someone@example.com', target: 'external' } },
      { control: 'link', name: 'New window', expected: { url: fixtureUrl('next.html?window=new'), source: 'link' } },
      { control: 'button', name: 'Open window', expected: { url: fixtureUrl('next.html?by=open'), source: 'window' } },
      {
        control: 'button',
        name: 'Send',
        expected: { url: fixtureUrl('next.html?by=form'), method: 'POST', source: 'form' },
      },
    ];
    for (const { control, name, expected } of cases) {
      // Emptied each round, so the match below demands exactly one request per click.
      view.record.requests.length = 0;
      // Names match by substring unless `exact` is set, and `Send` would also find the `Send away`
      // button of the same page.
      await view.frame.getByRole(control, { name, exact: true }).click();
      await vi.waitFor(() => expect(view.record.requests).toEqual([expect.objectContaining(expected)]));
      expect(view.record.requests[0]!.hasGesture, name).toBe(true);
    }

    await view.shows('Start page');
    expect(await view.controller().getUrl()).toBe(fixtureUrl('start.html'));
    expect(await view.controller().canGoBackOrForward(-1)).toBe(false);
    expect(view.record.stops).toHaveLength(1);
    expect(history.length).toBe(historyLength);

    // A script that sets the page's location cannot be screened in the sandbox: it is stopped
    // and the page shown again, unscreened content never stays.
    view.record.requests.length = 0;
    await view.frame.getByRole('button', { name: 'Script navigation', exact: true }).click();
    await view.stopped(2);
    await view.shows('Start page');
    // Showing the page again counts as a second load of the same address, yet adds no history step
    // and asks for no decision.
    expect(view.record.stops).toEqual([fixtureUrl('start.html'), fixtureUrl('start.html')]);
    expect(view.record.requests).toEqual([]);
    expect(await view.controller().canGoBackOrForward(-1)).toBe(false);
  });

  it('loads allowed navigations through its own history and walks it back and forth', async () => {
    const historyLength = history.length;
    const view = renderWebView({ initialFile: `${FIXTURES}start.html` });
    await view.stopped(1);

    await view.frame.getByRole('link', { name: 'Next page' }).click();
    await view.stopped(2);
    await view.shows('Next page');
    expect(view.record.stops[1]).toBe(fixtureUrl('next.html'));
    expect(await view.controller().canGoBackOrForward(-1)).toBe(true);
    // Two entries exist, start and next, with the view on the second: one step back is possible,
    // two are not.
    expect(await view.controller().canGoBackOrForward(-2)).toBe(false);

    await view.controller().goBackOrForward(-1);
    await view.stopped(3);
    await view.shows('Start page');
    expect(await view.controller().getUrl()).toBe(fixtureUrl('start.html'));
    expect(await view.controller().canGoBackOrForward(1)).toBe(true);

    // A fragment moves within the page and still counts as a step.
    await view.frame.getByRole('link', { name: 'Section' }).click();
    await vi.waitFor(async () => expect(await view.controller().getUrl()).toBe(fixtureUrl('start.html#section')));
    // Following the fragment from the first entry drops `next.html` ahead of it, leaving the start
    // page and its `#section` step.
    expect(await view.controller().canGoBackOrForward(1)).toBe(false);

    // The page's own history.back() walks the view's history, not the app's.
    await view.frame.getByRole('button', { name: 'Script back' }).click();
    // The fragment step reported no load, so the count goes from 3 to 4 here by the step back
    // alone.
    await view.stopped(4);
    expect(await view.controller().getUrl()).toBe(fixtureUrl('start.html'));

    await view.frame.getByRole('button', { name: 'Open window' }).click();
    await view.stopped(5);
    await view.shows('Next page');
    expect(view.record.stops[4]).toBe(fixtureUrl('next.html?by=open'));

    await view.controller().reload();
    await view.stopped(6);
    expect((await view.controller().canGoBackOrForward(-1)) && history.length === historyLength).toBe(true);
    expect(view.record.errors).toEqual([]);
  });

  it('posts an allowed form into the view without touching the app history', async () => {
    const historyLength = history.length;
    const view = renderWebView({ initialFile: `${FIXTURES}start.html` });
    await view.stopped(1);
    await view.frame.getByRole('button', { name: 'Send away' }).click();
    await vi.waitFor(() => expect(view.record.errors).toHaveLength(1), { timeout: 5000 });
    expect(view.record.requests).toEqual([expect.objectContaining({ method: 'POST', target: 'remote' })]);
    expect(view.record.errors[0]).toMatchObject({ url: 'http://127.0.0.1:9/submit', code: WebViewErrorCode.connect });
    // The failed submission still takes a history entry, so the start page lies one step back.
    expect(await view.controller().canGoBackOrForward(-1)).toBe(true);
    expect(history.length).toBe(historyLength);
  });

  it('reports a missing page as a load error and never shows the app in its place', async () => {
    const view = renderWebView({ initialFile: `${FIXTURES}missing.html` });
    await vi.waitFor(() => expect(view.record.errors).toHaveLength(1));
    expect(view.record.errors[0]).toMatchObject({
      url: fixtureUrl('missing.html'),
      code: WebViewErrorCode.fileNotFound,
    });
    expect(view.record.stops).toEqual([]);
    // A failed load takes the iframe away altogether, so nothing from the server can stand in for
    // the missing page.
    expect(document.querySelector('iframe')).toBeNull();

    // The page answers a failure with its error page: two steps back lead past the failed address.
    await view.controller().loadAsset(`${FIXTURES}start.html`);
    await view.stopped(1);
    await view.frame.getByRole('link', { name: 'Missing page' }).click();
    await vi.waitFor(() => expect(view.record.errors).toHaveLength(2));
    await view.controller().loadAsset(`${FIXTURES}next.html`);
    await view.stopped(2);
    // The last three entries are start, missing and next, with the view on next. One step back
    // would reach the failed address, two reach start.
    expect(await view.controller().canGoBackOrForward(-2)).toBe(true);
    await view.controller().goBackOrForward(-2);
    await view.stopped(3);
    expect(view.record.stops[2]).toBe(fixtureUrl('start.html'));
  });

  // Rows give a title, the path and the expected code. A path that climbs out is a bad address;
  // `index.html` and a bare folder are reported as not found.
  it.each([
    ['an asset path that leaves the assets', '../../../etc/passwd', WebViewErrorCode.badUrl],
    ['the app itself', 'index.html', WebViewErrorCode.fileNotFound],
    ['a folder', FIXTURES, WebViewErrorCode.fileNotFound],
  ])('refuses %s', async (_, path, code) => {
    const view = renderWebView({ initialFile: path });
    await vi.waitFor(() => expect(view.record.errors).toEqual([expect.objectContaining({ code })]));
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('still screens link taps with scripts off', async () => {
    const view = renderWebView(
      {
        initialFile: `${FIXTURES}start.html`,
        options: webViewOptions({ submitNavigationRequests: true, javaScriptEnabled: false }),
      },
      'cancel',
    );
    await view.stopped(1);
    await view.frame.getByRole('link', { name: 'Next page' }).click();
    await vi.waitFor(() => expect(view.record.requests).toHaveLength(1));
    expect(await view.controller().getUrl()).toBe(fixtureUrl('start.html'));
    // The page's own scripts do not run: its button's handler opens nothing.
    await view.frame.getByRole('button', { name: 'Open window' }).click();
    await view.frame.getByRole('link', { name: 'Mail' }).click();
    // Exactly two requests, with the mail link second, also proves the button silent: a window
    // request from it would have come in between.
    await vi.waitFor(() => expect(view.record.requests).toHaveLength(2));
    expect(view.record.requests[1]!.url).toBe('mailto:someone@example.com');
  });

  // The number is how many requests the page should cause by itself at load: none when windows
  // need a tap, one when they do not.
  it.each([
    [false, 0],
    [true, 1],
  ])('lets a script open a window without a tap only when allowed (%s)', async (allowed, requests) => {
    const options = webViewOptions({ submitNavigationRequests: true, javaScriptCanOpenWindowsAutomatically: allowed });
    const view = renderWebView({ initialFile: `${FIXTURES}open-on-load.html`, options }, 'cancel');
    await view.stopped(1);
    // Reaching the heading first gives the page time to run its script; with 0 expected, the wait
    // below passes at once.
    await view.shows('Opens a window');
    await vi.waitFor(() => expect(view.record.requests).toHaveLength(requests));
    expect(view.record.requests.map((r) => [r.source, r.hasGesture])).toEqual(requests ? [['window', false]] : []);
  });

  it('stops a page that keeps leaving by script, with a load error instead of a loop', async () => {
    const view = renderWebView({ initialFile: `${FIXTURES}leaves-by-script.html` });
    await vi.waitFor(() => expect(view.record.errors).toHaveLength(1), { timeout: 5000 });
    expect(view.record.errors[0]).toMatchObject({ url: fixtureUrl('leaves-by-script.html') });
    expect(view.record.requests).toEqual([]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('keeps a local page from scripting the app or reading its storage', async () => {
    localStorage.setItem('secret', 'app data');
    const appAddress = location.href;
    const view = renderWebView({ initialFile: `${FIXTURES}reach-out.html` });
    await view.stopped(1);
    // Without `allow-same-origin` the sandboxed page gets an opaque origin, although it is served
    // by the app's own server. That cuts it off from the app's document and storage.
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(() => view.frameDocument().body).toThrow();

    const outcomes: string[] = [];
    // The fixture reports by `postMessage`, which still crosses origins. Other messages may reach
    // this window too, hence the check for a string `reachOut`.
    const listen = (event: MessageEvent) => {
      if (typeof event.data?.reachOut === 'string') outcomes.push(event.data.reachOut);
    };
    window.addEventListener('message', listen);
    await view.frame.getByRole('link', { name: 'Script link' }).click();
    for (const button of ['Run in the app', 'Read the app storage', 'Read storage']) {
      await view.frame.getByRole('button', { name: button }).click();
    }
    // Four clicks, three reports: the script link posts nothing, and its lack of effect shows in
    // the checks below.
    await vi.waitFor(() =>
      expect(outcomes).toEqual(['app script: refused', 'app storage: refused', 'own storage: refused']),
    );
    window.removeEventListener('message', listen);
    expect((window as { __reached?: unknown }).__reached).toBeUndefined();
    expect(location.href).toBe(appAddress);
    expect(view.record.requests).toEqual([]);
    localStorage.removeItem('secret');
  });

  it('shows the refresh indicator on a pull from the top and runs the refresh action', async () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ onRefresh });
    const view = renderWebView({ initialFile: `${FIXTURES}pull.html`, pullToRefreshController: pull });
    await view.stopped(1);
    // The gesture is attached once the view has drawn the loaded page, which
    // may be a moment after the load report; pull until it has taken.
    await vi.waitFor(
      async () => {
        // A pull made before the gesture is attached does nothing, so the click is repeated, with
        // half a second allowed for a result before the next try.
        await view.frame.getByRole('button', { name: 'Pull far' }).click();
        await vi.waitFor(() => expect(onRefresh).toHaveBeenCalled(), { timeout: 500 });
      },
      { timeout: 10_000 },
    );
    // The retry loop ends with the first pull that takes, so one call is the right total however
    // many clicks it needed.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await expect.element(page.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    act(() => pull.endRefreshing());
    await expect.element(page.getByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();

    // A short pull retracts without refreshing.
    await view.frame.getByRole('button', { name: 'Pull a little' }).click();
    await view.frame.getByRole('button', { name: 'Pull far' }).click();
    // The short pull and the far pull together bring the count from 1 to 2, so the short one added
    // nothing.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2));
    await act(async () => pull.endRefreshing());
    await view.frame.getByRole('button', { name: 'Pull a little' }).click();
    await view.frame.getByRole('heading', { name: 'Pull' }).click();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

// The pages come from the same server with the host name swapped, which works while the tests run
// on `localhost`; under another host the replacement finds nothing and the pages stay same-origin.
describe('embedded web view on remote pages', () => {
  // The same server under another host name is another origin.
  const remote = (name: string) => fixtureUrl(name).replace('//localhost:', '//127.0.0.1:');

  it('reports the load of a page on another origin and refreshes from a pull on its top edge', async () => {
    const pull = new PullToRefreshController({ onRefresh: () => void view.controller().reload() });
    const view = renderWebView({ initialUrl: remote('next.html'), pullToRefreshController: pull });
    await view.stopped(1);
    expect(view.record.stops).toEqual([remote('next.html')]);
    expect(view.record.progress).toEqual([0, 50, 100]);
    expect(view.record.errors).toEqual([]);
    expect(() => view.frameDocument().body).toThrow(); // out of reach

    // The strip is drawn once the shown page is known to be remote, and takes pulls once its effects have run.
    const strip = await vi.waitFor(() => {
      // Found by position, as the element after the iframe's wrapper, and accepted once its
      // computed `touch-action` is `none`. Throwing makes `waitFor` try again.
      const element = document.querySelector('iframe')?.parentElement?.nextElementSibling;
      if (!(element instanceof HTMLElement) || getComputedStyle(element).touchAction !== 'none') {
        throw new Error('no pull strip yet');
      }
      return element;
    });
    // Flushes pending effects, so the strip's pull handling is in place before the pointer events
    // go out.
    await act(async () => {});
    const pointer = (type: string, y: number) =>
      strip.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', button: 0, clientY: y, bubbles: true }));
    act(() => {
      // A downward drag of 195 pixels, from 5 to 200, is long enough to count as a full pull.
      pointer('pointerdown', 5);
      pointer('pointermove', 200);
      pointer('pointerup', 200);
    });
    // The refresh starts in the pointer events themselves, without a wait; the reload it calls
    // then brings the second load stop.
    expect(pull.isRefreshing()).toBe(true);
    await view.stopped(2);
    expect(view.record.stops[1]).toBe(remote('next.html'));
  });

  it('reports an unreachable host as a load error', async () => {
    const view = renderWebView({ initialUrl: 'http://127.0.0.1:9/privacy' });
    await vi.waitFor(() => expect(view.record.errors).toHaveLength(1), { timeout: 5000 });
    expect(view.record.errors[0]).toMatchObject({ url: 'http://127.0.0.1:9/privacy', code: WebViewErrorCode.connect });
    expect(view.record.stops).toEqual([]);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
