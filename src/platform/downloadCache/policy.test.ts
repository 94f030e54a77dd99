/*
 * Checks the cache's rules as tables of inputs and expected results: how long a response stays
 * fresh, how stored files are named and recognised, and which addresses may be downloaded. The
 * tests need no network or storage, and the freshness cases use a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_MAX_AGE_MS,
  DownloadAddressError,
  downloadAddress,
  extensionFor,
  fileUriOf,
  isRelativePath,
  newRelativePath,
  relativePathOf,
  typeForRelativePath,
  validTillFrom,
} from './policy';

const NOW = Date.parse('2024-01-03T10:00:00Z');

describe('validTillFrom', () => {
  // `no-store` wins over the `max-age=60` beside it, and `public` alone says nothing about age, so
  // `Expires` decides there: 11:00 is 3,600,000 ms after `NOW`. The default applies when neither
  // header is present.
  it.each([
    [{ 'cache-control': 'public, max-age=3600' }, NOW + 3_600_000],
    [{ 'cache-control': 'max-age="60"' }, NOW + 60_000],
    [{ 'cache-control': 'no-cache' }, NOW],
    [{ 'cache-control': 'private, no-store, max-age=60' }, NOW],
    [{ expires: 'Wed, 03 Jan 2024 11:00:00 GMT' }, NOW + 3_600_000],
    [{ expires: '0' }, NOW],
    [{ 'cache-control': 'public', expires: 'Wed, 03 Jan 2024 11:00:00 GMT' }, NOW + 3_600_000],
    [{}, NOW + DEFAULT_MAX_AGE_MS],
  ])('%j', (headers, expected) => {
    expect(validTillFrom(new Headers(headers), NOW)).toBe(expected);
  });
});

describe('stored names', () => {
  // A recognised media type wins over the address, so `e.php` sent as `audio/mpeg` gives `mp3`. A
  // missing or generic type leaves it to the address, without its query and in lower case;
  // unsuitable endings give an empty extension.
  it.each([
    ['audio/mpeg', 'https://x.test/e.php?id=1', 'mp3'],
    ['application/rss+xml; charset=utf-8', 'https://x.test/feed', 'xml'],
    [null, 'https://x.test/a/episode.M4A?x=1', 'm4a'],
    ['application/octet-stream', 'https://x.test/a/cover.webp', 'webp'],
    [null, 'https://x.test/a/evil.x%2F..%2Fy', ''],
    [null, 'https://x.test/a/name.toolongext', ''],
    [null, 'https://x.test/a/.hidden', ''],
    [null, 'https://x.test/', ''],
  ])('%s at %s gives "%s"', (type, url, ext) => {
    expect(extensionFor(type, url)).toBe(ext);
  });

  it('makes fresh names it will later accept, and reads their media type back', () => {
    const a = newRelativePath('mp3');
    expect(a).not.toBe(newRelativePath('mp3'));
    expect(isRelativePath(a)).toBe(true);
    expect(isRelativePath(newRelativePath(''))).toBe(true);
    expect(typeForRelativePath(a)).toBe('audio/mpeg');
    expect(typeForRelativePath(newRelativePath('png'))).toBe('image/png');
    expect(typeForRelativePath(newRelativePath(''))).toBe('');
  });

  it('maps file URIs and paths back to names only inside its own folder', () => {
    const name = newRelativePath('xml');
    expect(relativePathOf('cache', fileUriOf('cache', name))).toBe(name);
    expect(relativePathOf('cache', `/cache/${name}`)).toBe(name);
    // Each of these must give null rather than throw, including the last but one, whose lone `%`
    // is a malformed escape.
    for (const other of [
      `file:///other/${name}`,
      `/cache/../${name}`,
      `file:///cache/%2e%2e/${name}`,
      '/cache/passwd',
      `/cache/sub/${name}`,
      `file:///cache/${name}%`,
      '',
    ]) {
      expect(relativePathOf('cache', other)).toBeNull();
    }
  });
});

describe('downloadAddress', () => {
  it('takes http(s) only', () => {
    expect(downloadAddress('https://x.test/feed.xml').href).toBe('https://x.test/feed.xml');
    // The last key does not parse as a URL at all, and must still fail with the same error class
    // as a wrong scheme.
    for (const key of ['ftp://x.test/a', 'javascript:void(0)', 'blob:https://x.test/1', 'http://[bad']) {
      expect(() => downloadAddress(key)).toThrow(DownloadAddressError);
    }
  });
});
