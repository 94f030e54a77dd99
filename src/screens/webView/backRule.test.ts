/*
 * Tests `walkBack` and `showErrorPage` on a fake controller holding a list of history entries. The
 * two belong together: the error page is loaded on top of the failed address, which is why going
 * back from it takes two steps.
 */
import { describe, expect, it } from 'vitest';
import { walkBack } from './backRule';
import { showErrorPage, WEB_VIEW_ERROR_PAGE } from './errorPage';
import { FakeWebViewController } from './testing';

const INDEX = 'http://127.0.0.1/downloaded_assets/page/index.html';
const SECOND = 'http://127.0.0.1/downloaded_assets/page/second.html';
const MISSING = 'http://127.0.0.1/downloaded_assets/page/missing.html';
const ERROR = `http://127.0.0.1/${WEB_VIEW_ERROR_PAGE}`;

describe('back rule of the web view page', () => {
  // Each row gives the history with the current entry last, whether the page stays, and the index
  // afterwards. From the error page at index 2, two steps back land on 0; from index 1 they would
  // land on -1, so nothing moves and the page is left. A null address becomes the text "null",
  // which lacks the error page's mark, so it counts as one step.
  it.each<[string, (string | null)[], boolean, number]>([
    ['an ordinary first page leaves', [INDEX], false, 0],
    ['an ordinary later page goes one step back', [INDEX, SECOND], true, 0],
    ['the error page goes back past the failed address', [INDEX, MISSING, ERROR], true, 0],
    ['the error page with one entry before it leaves', [MISSING, ERROR], false, 1],
    ['the error page as the first page leaves', [ERROR], false, 0],
    ['a view with no address yet goes one step back', [INDEX, null], true, 0],
  ])('%s', async (_, entries, stays, index) => {
    const controller = new FakeWebViewController(entries);
    expect(await walkBack(controller)).toBe(stays);
    expect(controller.index).toBe(index);
  });

  it('leaves at once before the web view exists', async () => {
    expect(await walkBack(undefined)).toBe(false);
  });
});

describe('error page after a failed load', () => {
  it('loads the error page, except when the error page itself failed', () => {
    const controller = new FakeWebViewController([INDEX]);
    showErrorPage(controller, MISSING, WEB_VIEW_ERROR_PAGE);
    // This failed address ends with the error page's own path, so the call returns early and only
    // the first one is recorded.
    showErrorPage(controller, ERROR, WEB_VIEW_ERROR_PAGE);
    expect(controller.calls).toEqual([`loadAsset ${WEB_VIEW_ERROR_PAGE}`]);
  });
});
