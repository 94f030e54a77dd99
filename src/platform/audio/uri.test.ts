/*
 * Pins down how media URIs become loadable addresses, how their scheme is read and which kind of
 * playback they get. The address cases go through `resolveMediaUri`, with file URIs passing to
 * resolvers that the tests install in module-wide state. That state makes order matter: a resolver
 * left by one test would answer in the next.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngineError } from './errors';
import { sourceKindForUri } from './sources';
import { addFileUriResolver, resolveMediaUri, setFileUriResolver, uriScheme } from './uri';

const base = 'http://127.0.0.1:5173/app/';

describe('media URIs', () => {
  // Asset paths are decoded and encoded again segment by segment, so "my track#1.mp3" becomes
  // "my%20track%231.mp3" while "my%20track.mp3" is not escaped twice.
  it.each([
    ['https://example.com/a b.mp3', 'https://example.com/a%20b.mp3'],
    ['  http://example.com/x.mp3\n', 'http://example.com/x.mp3'],
    ['asset:///downloaded_assets/audio/file_1.mp3', `${base}downloaded_assets/audio/file_1.mp3`],
    ['asset:///downloaded_assets/my track#1.mp3', `${base}downloaded_assets/my%20track%231.mp3`],
    ['asset:///downloaded_assets/my%20track.mp3', `${base}downloaded_assets/my%20track.mp3`],
    ['asset:///downloaded_assets/صوت.mp3', `${base}downloaded_assets/${encodeURIComponent('صوت')}.mp3`],
    ['blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
  ])('%s → %s', async (uri, expected) => {
    await expect(resolveMediaUri(uri, { assetBase: base })).resolves.toBe(expected);
  });

  it('resolves asset URIs against a relative base too', async () => {
    const resolved = await resolveMediaUri('asset:///a/b.png', { assetBase: '/' });
    // A base of "/" is completed with the page's own location, so only the path is compared.
    expect(new URL(resolved).pathname).toBe('/a/b.png');
  });

  it('hands file URIs and bare paths to the installed resolver', async () => {
    const seen: string[] = [];
    setFileUriResolver(async (uri) => {
      seen.push(uri);
      return `blob:${uri}`;
    });
    await expect(resolveMediaUri('file:///tmp/music.png')).resolves.toBe('blob:file:///tmp/music.png');
    await expect(resolveMediaUri('/cache/episode.mp3')).resolves.toBe('blob:file:///cache/episode.mp3');
    await expect(resolveMediaUri('cache/episode.mp3')).resolves.toBe('blob:file:///cache/episode.mp3');
    expect(seen).toEqual(['file:///tmp/music.png', 'file:///cache/episode.mp3', 'file:///cache/episode.mp3']);
  });

  it('lets a file layer serve its own URIs before the process-wide resolver', async () => {
    setFileUriResolver(async (uri) => `cache:${uri}`);
    const remove = addFileUriResolver({
      owns: (uri) => uri.startsWith('file:///tmp/'),
      resolve: async (uri) => `tmp:${uri}`,
    });
    await expect(resolveMediaUri('file:///tmp/music.png')).resolves.toBe('tmp:file:///tmp/music.png');
    await expect(resolveMediaUri('file:///cache/a.mp3')).resolves.toBe('cache:file:///cache/a.mp3');
    // Once removed, the scoped resolver no longer claims "/tmp/" and the same URI falls through to
    // the process-wide one.
    remove();
    await expect(resolveMediaUri('file:///tmp/music.png')).resolves.toBe('cache:file:///tmp/music.png');
  });

  // The first row holds only while no file resolver is installed.
  it.each([
    ['file:///tmp/x.mp3', /No file resolver/],
    ['asset:///', /Empty asset path/],
    ['asset:///  ', /Empty asset path/],
    ['asset:///../secret.mp3', /may not leave/],
    ['asset://host/x.mp3', /Invalid asset URI/],
    ['ftp://example.com/x.mp3', /Unsupported URI scheme "ftp"/],
    ['', /Empty URI/],
  ])('rejects %j', async (uri, message) => {
    const result = resolveMediaUri(uri, { assetBase: base });
    await expect(result).rejects.toBeInstanceOf(AudioEngineError);
    await expect(result).rejects.toThrow(message);
  });

  // The ending of the path decides, in either case of letters; an ending inside the query or
  // fragment does not count.
  it.each([
    ['https://x/live.m3u8', 'hls'],
    ['https://x/LIVE.M3U8?token=1', 'hls'],
    ['https://x/manifest.mpd#t=3', 'dash'],
    ['https://x/a.mp3?format=.m3u8', 'progressive'],
    ['https://x/a.mp3#part?.mpd', 'progressive'],
    ['https://x/live.m3u8#?', 'hls'],
    ['asset:///downloaded_assets/a.mp3', 'progressive'],
  ])('%s plays as %s', (uri, kind) => {
    expect(sourceKindForUri(uri)).toBe(kind);
  });

  // A scheme starts with a letter and has no spaces, so "2http" and "my file" give none, while a
  // drive letter reads as the scheme "c".
  it.each([
    ['HTTPS://x/a.mp3', 'https'],
    ['asset:///a.mp3', 'asset'],
    ['coap+tcp.v-2:x', 'coap+tcp.v-2'],
    ['/data/a.mp3', undefined],
    ['a.mp3', undefined],
    [':x', undefined],
    ['2http://x', undefined],
    ['my file:1.mp3', undefined],
    ['C:\\music\\a.mp3', 'c'],
  ])('%j begins with the scheme %j', (uri, scheme) => {
    expect(uriScheme(uri)).toBe(scheme);
  });
});
