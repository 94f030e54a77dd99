/*
 * Checks which page openDownloadedAsset pushes for a linked path, with fetch and the navigator
 * replaced by fakes. The fake fetch answers from a record of files and gives 404 for the rest; the
 * fake navigator builds a pushed page at once and keeps the settings from its props, so nothing is
 * rendered. Each table row then compares the pushed page locations with the one expected.
 */
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTES, readGeneratedConfiguration } from '../../app/generated';
import type { WebViewSettings } from '../../app/model';
import type { ViewContext } from '../../shell/frame';
import { WEB_VIEW_ERROR_PAGE } from './errorPage';
import { WebViewPage, type WebViewPageProps } from './WebViewPage';

const target = readGeneratedConfiguration().activities.find((a) => a.settings.route === ROUTES.webView)!
  .settings as WebViewSettings;
/**
 * The route brings its own leading slash, so none is written between the two parts.
 */
const FOLDER = `downloaded_assets${ROUTES.webView}`;

// Puts the real fetch back, so one row's file record can't answer for the next.
afterEach(() => vi.unstubAllGlobals());

/** Opens `path` of the web view activity from a page that is (or is no longer) shown; answers the pages pushed. */
async function open(path: string, files: Record<string, string>, mounted = true): Promise<WebViewSettings[]> {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      // URL parsing needs an absolute address and resolves ".." segments; the slice drops the
      // leading slash, so "/index.html" is looked up as "index.html".
      const file = new URL(address).pathname.slice(1);
      return file in files ? new Response(files[file]) : new Response('', { status: 404 });
    }),
  );
  const pushed: WebViewSettings[] = [];
  const navigator = {
    pushPage: (build: () => ReactNode) => {
      pushed.push((build() as ReactElement<WebViewPageProps>).props.settings);
      return Promise.resolve(undefined);
    },
  };
  const context = { navigator, mounted } as unknown as ViewContext;
  await WebViewPage.openDownloadedAsset(ROUTES.webView, context, path, target);
  return pushed;
}

describe('a linked file of a web view activity', () => {
  it.each([
    ['an existing file opens on a page of its own', '/second.html', true, `${FOLDER}/second.html`],
    ['a missing file opens a page on the error page', '/missing.html', true, WEB_VIEW_ERROR_PAGE],
    ['a path that would leave the assets opens the error page', '/../../index.html', true, WEB_VIEW_ERROR_PAGE],
    ['nothing opens once the asking page has gone', '/second.html', false, undefined],
    ['nor for a missing file', '/missing.html', false, undefined],
  ])('%s', async (_label, path, mounted, shown) => {
    // The record also holds "index.html", where climbing two folders out of a one-segment route's
    // folder lands. A fetch there would succeed, so that row can't pass through a mere 404.
    const pushed = await open(path, { [`${FOLDER}/second.html`]: '<h1>tips</h1>', 'index.html': 'app' }, mounted);
    expect(pushed.map((s) => s.pageLocation)).toEqual(shown === undefined ? [] : [shown]);
    // The page keeps the target's own settings but for the file it shows.
    for (const settings of pushed) expect(settings.copyWith({ pageLocation: target.pageLocation })).toEqual(target);
  });
});
