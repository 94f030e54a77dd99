/*
 * Tables of addresses pin how the address helpers sort, build and compare URLs, using only the
 * standard URL parser and no frame or network. Most groups use an app served from the root of its
 * origin; extra cases serve it from a folder, where being on the right origin is no longer enough
 * and the path prefix matters too. Expected values include the parser's own normalising, such as
 * lowercased schemes and escaped spaces.
 */
import { describe, expect, it } from 'vitest';
import { assetAddress, classifyAddress, isFragmentOf, requestedAddress } from './addresses';

const app = new URL('https://app.test/');
/**
 * Relative rows resolve against this page, not the app root: "../other/file_1.html" climbs out of
 * web/ and lands in downloaded_assets/other/.
 */
const page = new URL('https://app.test/downloaded_assets/web/index.html');

describe('classifyAddress', () => {
  // A null asset path still means local: the last path segment has no dot, or the whole path is
  // the start page. That is why web/index.html counts as a file while the root index.html does
  // not. Changing https to http changes the origin, so the same path becomes remote.
  it.each([
    [
      'https://app.test/downloaded_assets/web/index.html',
      { kind: 'local', assetPath: 'downloaded_assets/web/index.html' },
    ],
    ['page2.html', { kind: 'local', assetPath: 'downloaded_assets/web/page2.html' }],
    ['../other/file_1.html#top', { kind: 'local', assetPath: 'downloaded_assets/other/file_1.html' }],
    ['HTTPS://APP.TEST/downloaded_assets/a%20b.html', { kind: 'local', assetPath: 'downloaded_assets/a b.html' }],
    ['https://app.test/', { kind: 'local', assetPath: null }],
    ['https://app.test/index.html', { kind: 'local', assetPath: null }],
    ['https://app.test/about', { kind: 'local', assetPath: null }],
    ['https://app.test/downloaded_assets/web/', { kind: 'local', assetPath: null }],
    ['http://app.test/downloaded_assets/web/index.html', { kind: 'remote', probe: true }],
    ['https://publisher.example/privacy', { kind: 'remote', probe: true, url: 'https://publisher.example/privacy' }],
    ['data:text/html,hello', { kind: 'remote', probe: false }],
    ['about:blank', { kind: 'remote', probe: false }],
    ['tolvaneV3://web/index.html', { kind: 'external', url: 'tolvanev3://web/index.html' }],
    ['mailto:someone@example.com', { kind: 'external' }],
    ['tel:+123', { kind: 'external' }],
    ['sms:+123', { kind: 'external' }],
    ['market://details?id=app', { kind: 'external' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'external' }],
    ['file:///android_asset/index.html', { kind: 'external' }],
    ['javascript:void 0', { kind: 'script' }],
    ['http://[broken', { kind: 'invalid' }],
  ])('%s', (address, expected) => {
    // `toMatchObject` ignores properties a row leaves out, so `url` is checked only where it is
    // listed.
    expect(classifyAddress(address, page, app)).toMatchObject(expected);
  });

  it('keeps local files to the app base when the app is served from a folder', () => {
    const base = new URL('https://host.test/app/');
    expect(classifyAddress('https://host.test/app/assets/error_page.html', base, base)).toMatchObject({
      assetPath: 'assets/error_page.html',
    });
    // Shares the origin but not the /app/ prefix, so it stays local without an asset path.
    expect(classifyAddress('https://host.test/elsewhere/page.html', base, base)).toMatchObject({
      kind: 'local',
      assetPath: null,
    });
  });
});

describe('assetAddress', () => {
  // Leading slashes are stripped before resolving; otherwise a path such as "/assets/…" would skip
  // the app's folder. Query and fragment survive into the result.
  it.each([
    ['downloaded_assets/web/index.html', 'https://app.test/downloaded_assets/web/index.html'],
    ['/assets/flutter_sys_tolvane_error_page.html', 'https://app.test/assets/flutter_sys_tolvane_error_page.html'],
    ['downloaded_assets/web/a b.html', 'https://app.test/downloaded_assets/web/a%20b.html'],
    ['downloaded_assets/web/index.html?x=1#top', 'https://app.test/downloaded_assets/web/index.html?x=1#top'],
  ])('resolves %s', (path, expected) => {
    expect(assetAddress(path, app)).toBe(expected);
  });

  it('resolves under the app folder', () => {
    expect(assetAddress('downloaded_assets/x.html', new URL('https://host.test/app/'))).toBe(
      'https://host.test/app/downloaded_assets/x.html',
    );
  });

  // The encoded-dots row would resolve to /app/x.html, still inside the base, so only the check on
  // individual segments refuses it. The backslash row is refused because the URL parser treats a
  // backslash as a slash in web addresses.
  it.each([
    '',
    '../secret.html',
    'downloaded_assets/../../etc/passwd',
    'downloaded_assets/%2e%2e/x.html',
    'downloaded_assets\\x.html',
    'https://elsewhere.example/x.html',
    'javascript:alert(1)',
  ])('refuses %j', (path) => {
    expect(() => assetAddress(path, new URL('https://host.test/app/'))).toThrow('Not an asset path');
  });
});

describe('requestedAddress', () => {
  // Having a scheme decides the outcome: such text keeps its spelling and loses only outer spaces.
  // "//cdn.example/x" names a host but no scheme, so the resolved form is returned.
  it.each([
    ['TolvaneV3://web/index.html', 'tolvanev3://web/index.html', 'TolvaneV3://web/index.html'],
    ['  HTTP://Example.COM/A  ', 'http://example.com/A', 'HTTP://Example.COM/A'],
    ['Intent://x#Intent;end', 'intent://x#Intent;end', 'Intent://x#Intent;end'],
    ['next.html', 'https://app.test/next.html', 'https://app.test/next.html'],
    ['//cdn.example/x', 'https://cdn.example/x', 'https://cdn.example/x'],
  ])('%j', (written, resolved, expected) => {
    expect(requestedAddress(written, resolved)).toBe(expected);
  });
});

describe('isFragmentOf', () => {
  // A bare "#" still counts as a fragment move, whereas a target without "#" does not, even when
  // the documents match. The query belongs to the compared part, so "?q" makes a different
  // document.
  it.each([
    ['https://a.test/x#s', 'https://a.test/x', true],
    ['https://a.test/x#s', 'https://a.test/x#t', true],
    ['https://a.test/x#', 'https://a.test/x', true],
    ['https://a.test/y#s', 'https://a.test/x', false],
    ['https://a.test/x?q#s', 'https://a.test/x', false],
    ['https://a.test/x', 'https://a.test/x#s', false],
  ])('%s from %s', (to, from, expected) => {
    expect(isFragmentOf(to, from)).toBe(expected);
  });
});
