/*
 * Checks how a feed is fetched, kept and read, first through the repository and then through the
 * cubit that turns the result into states for the page. A scripted double replaces the shared
 * download cache before each test, so a test decides what the network answers and which copy is
 * already stored. Real feed bytes then go through the real decoding and parsing, and the outcome
 * is judged by the podcast or error, by whether the cache was consulted and by what reached the
 * console. The cache must be overridden before a fetch starts, because the repository looks up the
 * shared instance at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CachedFile,
  DownloadCache,
  type DownloadOptions,
  HttpError,
  SocketError,
  TimeoutError,
} from '../../platform/downloadCache';
import { XmlFormatError } from '../../platform/xml';
import { FeedStructureError, Podcast } from './Podcast';
import { PODCAST_TEXTS, PodcastCubit } from './PodcastCubit';
import { NO_CACHED_PODCAST_LOG, PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';
import { FeedEncodingError } from './utf8';

const FEED_URL = 'https://feeds.test/show.xml';

/**
 * The title goes in unescaped, so it must be plain text. With `items` at 0 the channel holds a
 * title and no episode, which still parses as a feed; the cubit's empty case depends on that.
 */
function rss(title: string, items = 1): string {
  const item = '<item><title>E</title><enclosure url="https://feeds.test/e.mp3"/></item>';
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>${title}</title>${item.repeat(items)}</channel></rss>`;
}

/**
 * Takes raw bytes as well as text, because a string is encoded to valid UTF-8 and could never
 * produce the malformed input some cases need.
 */
function file(content: string | Uint8Array): CachedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  const blob = new Blob([bytes as BlobPart]);
  return {
    key: FEED_URL,
    url: FEED_URL,
    relativePath: 'f.xml',
    path: '/cache/f.xml',
    uri: 'file:///cache/f.xml',
    validTill: 0,
    eTag: null,
    length: bytes.length,
    blob: async () => blob,
    // `slice` copies the bytes into a buffer of exactly their length, so a reader gets neither
    // spare capacity behind the view nor a buffer shared with other reads.
    arrayBuffer: async () => bytes.slice().buffer as ArrayBuffer,
    text: async () => new TextDecoder().decode(bytes),
  };
}

/** The download cache as a test double: a scripted network and a map of cached copies. */
class FakeCache implements DownloadCache {
  readonly persistent = false;
  readonly cached = new Map<string, CachedFile>();
  /**
   * Counts calls to `getFileFromCache`, which shows whether the fallback ran even when it changed
   * nothing in the result.
   */
  lookups = 0;
  options: DownloadOptions | undefined;
  download: () => Promise<CachedFile> = async () => file(rss('Network'));

  async downloadFile(key: string, options: DownloadOptions = {}): Promise<CachedFile> {
    expect(key).toBe(FEED_URL);
    this.options = options;
    const downloaded = await this.download();
    // The order matters: `accept` throws on a body that does not read as a feed, so the `set`
    // below is skipped and the earlier copy stays.
    await options.accept?.(await downloaded.blob());
    this.cached.set(key, downloaded);
    return downloaded;
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    this.lookups++;
    return this.cached.get(key) ?? null;
  }

  async removeFile(key: string): Promise<void> {
    this.cached.delete(key);
  }

  async resolveCachedUri(uri: string): Promise<string> {
    return uri;
  }

  async close(): Promise<void> {}
}

let cache: FakeCache;
let devLog: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  cache = new FakeCache();
  DownloadCache.override(cache);
  // The developer log arrives at `console.info` and debug prints at `console.debug`; silencing
  // both keeps the output quiet while their calls stay readable.
  devLog = vi.spyOn(console, 'info').mockImplementation(() => {});
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
});

const devLogLines = () => devLog.mock.calls.map((call: unknown[]) => call.join(' '));

const socket = () => new SocketError(FEED_URL, { cause: new TypeError('Failed to fetch') });
/**
 * The socket error sits one level down in `cause`, so the fallback has to recognise it through the
 * wrapper.
 */
const wrapped = () => new Error('client error', { cause: socket() });

/**
 * A title means success, a class means a rejection of that type, and `sameAs` demands the very
 * error object the download threw, not merely an equal one.
 */
type Outcome = { title: string } | { error: new (...args: never[]) => Error } | { sameAs: 'download error' };

/**
 * `looksAtCache` separates the two paths: a connection failure consults the stored copy, while
 * time-outs, error statuses and unreadable feeds surface without a lookup.
 */
const cases: {
  label: string;
  download: () => Promise<CachedFile>;
  cached?: string;
  outcome: Outcome;
  looksAtCache: boolean;
  logsNoCache?: boolean;
}[] = [
  {
    label: 'a good download',
    download: async () => file(rss('Network')),
    cached: rss('Old'),
    outcome: { title: 'Network' },
    looksAtCache: false,
  },
  {
    label: 'a socket error with a cached copy',
    download: () => Promise.reject(socket()),
    cached: rss('Cached'),
    outcome: { title: 'Cached' },
    looksAtCache: true,
  },
  {
    label: 'a wrapped socket error with a cached copy',
    download: () => Promise.reject(wrapped()),
    cached: rss('Cached'),
    outcome: { title: 'Cached' },
    looksAtCache: true,
  },
  {
    label: 'a socket error without a copy',
    download: () => Promise.reject(socket()),
    outcome: { sameAs: 'download error' },
    looksAtCache: true,
    logsNoCache: true,
  },
  {
    label: 'a time-out, even with a copy',
    // A copy is stored here, yet the time-out must win: it is rethrown before any lookup, so
    // `lookups` stays 0.
    download: () => Promise.reject(new TimeoutError(FEED_URL, 10)),
    cached: rss('Cached'),
    outcome: { error: TimeoutError },
    looksAtCache: false,
  },
  {
    label: 'an error status, even with a copy',
    download: () => Promise.reject(new HttpError(FEED_URL, 500)),
    cached: rss('Cached'),
    outcome: { error: HttpError },
    looksAtCache: false,
  },
  {
    label: 'malformed UTF-8',
    // The bytes 0xff and 0xfe never occur in UTF-8, so decoding fails before the XML parser sees
    // anything.
    download: async () => file(new Uint8Array([0x3c, 0x72, 0xff, 0xfe, 0x3e])),
    outcome: { error: FeedEncodingError },
    looksAtCache: false,
  },
  {
    label: 'malformed XML',
    download: async () => file('<rss><channel></rss>'),
    outcome: { error: XmlFormatError },
    looksAtCache: false,
  },
  {
    label: 'a malformed cached copy',
    // The lookup succeeds and the stored copy is then parsed like a download, so the caller gets
    // the parse error and not the socket error.
    download: () => Promise.reject(socket()),
    cached: '<rss>',
    outcome: { error: XmlFormatError },
    looksAtCache: true,
  },
];

describe('PodcastRepository.fetchPodcast', () => {
  it.each(cases)('$label', async ({ download, cached, outcome, looksAtCache, logsNoCache }) => {
    let thrown: unknown;
    // Wraps the scripted download to remember the exact error it rejects with, then rethrows it
    // unchanged.
    cache.download = () =>
      download().catch((error: unknown) => {
        thrown = error;
        throw error;
      });
    if (cached !== undefined) cache.cached.set(FEED_URL, file(cached));
    const result = new PodcastRepository(FEED_URL).fetchPodcast();
    if ('title' in outcome) {
      const podcast = await result;
      expect(podcast).toBeInstanceOf(Podcast);
      expect(podcast.title).toBe(outcome.title);
    } else if ('error' in outcome) {
      await expect(result).rejects.toBeInstanceOf(outcome.error);
    } else {
      // The `catch` callback runs after the rejection, when `thrown` is already set, so this
      // compares the rejection with the recorded object by identity.
      await expect(result).rejects.toBe(await result.catch(() => thrown));
    }
    expect(cache.lookups > 0).toBe(looksAtCache);
    expect(devLogLines().some((line: string) => line.includes(NO_CACHED_PODCAST_LOG))).toBe(logsNoCache === true);
  });

  it.each([
    [
      "a captive portal's page",
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>Sign in<br></body></html>',
      XmlFormatError,
    ],
    ['an XML document that is no feed', '<html><body>Sign in</body></html>', FeedStructureError],
    ['bytes that are not UTF-8', new Uint8Array([0x3c, 0xff, 0xfe]), FeedEncodingError],
  ])('keeps the cached copy when the download is %s, and reads it offline afterwards', async (_label, body, kind) => {
    // Two fetches are needed: the first must reject the bad body, and the second, offline, proves
    // that the old copy survived it.
    cache.cached.set(FEED_URL, file(rss('Cached')));
    cache.download = async () => file(body);
    await expect(new PodcastRepository(FEED_URL).fetchPodcast()).rejects.toBeInstanceOf(kind);
    cache.download = () => Promise.reject(socket());
    expect((await new PodcastRepository(FEED_URL).fetchPodcast()).title).toBe('Cached');
  });

  it("gives a feed host that stops answering well under 30 s, whatever the feed's size", async () => {
    await new PodcastRepository(FEED_URL).fetchPodcast();
    const { answerTimeoutMs, idleTimeoutMs, timeoutMs } = cache.options ?? {};
    expect(answerTimeoutMs).toBeLessThanOrEqual(10_000);
    expect(idleTimeoutMs).toBeLessThanOrEqual(10_000);
    // The infinite fallback makes this fail if no answer limit was passed. With the present limits
    // it compares 30,000 with 10,000.
    expect(timeoutMs).toBeGreaterThanOrEqual(answerTimeoutMs ?? Number.POSITIVE_INFINITY);
  });

  it('reads a feed that starts with a byte-order mark', async () => {
    // U+FEFF is encoded as three bytes in front of the XML declaration, and they must not upset
    // the parser.
    cache.download = async () => file(`\uFEFF${rss('BOM')}`);
    expect((await new PodcastRepository(FEED_URL).fetchPodcast()).title).toBe('BOM');
  });

  it('treats a cache that fails to look up like an empty one', async () => {
    cache.download = () => Promise.reject(socket());
    // Replacing the method also bypasses the `lookups` counter, so the log line is what shows that
    // the lookup was tried.
    cache.getFileFromCache = () => Promise.reject(new Error('disk gone'));
    await expect(new PodcastRepository(FEED_URL).fetchPodcast()).rejects.toBeInstanceOf(SocketError);
    expect(devLogLines().some((line: string) => line.includes(NO_CACHED_PODCAST_LOG))).toBe(true);
  });
});

describe('PodcastCubit.load', () => {
  // Subscribes before loading so that no transition is missed. The initial state is checked apart,
  // since the collected list starts with the loading state.
  async function statesOf(download: () => Promise<CachedFile>): Promise<PodcastState[]> {
    cache.download = download;
    const cubit = new PodcastCubit(new PodcastRepository(FEED_URL));
    expect(cubit.state).toBeInstanceOf(PodcastInitial);
    const states: PodcastState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.load();
    await cubit.close();
    return states;
  }

  const network = new PodcastError(PODCAST_TEXTS.networkErrorTitle, PODCAST_TEXTS.networkErrorMessage);
  const other = new PodcastError(PODCAST_TEXTS.errorTitle, PODCAST_TEXTS.errorMessage);
  it.each([
    ['a time-out', () => Promise.reject(new TimeoutError(FEED_URL, 1)), network],
    ['a socket error without a copy', () => Promise.reject(socket()), network],
    ['an error status', () => Promise.reject(new HttpError(FEED_URL, 404)), other],
    ['a feed that is not XML', async () => file('nope'), other],
    ['a feed without a channel', async () => file('<rss/>'), other],
    [
      'a feed without readable items',
      async () => file(rss('Empty', 0)),
      new PodcastError('No episodes found', 'No episodes available in the podcast.'),
    ],
  ])('ends %s in its error state', async (_label, download, expected) => {
    const states = await statesOf(download as () => Promise<CachedFile>);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(PodcastLoading);
    // The expected state is a separate instance, so `equals` compares the texts shown to the user,
    // not identity.
    expect(states[1]!.equals(expected)).toBe(true);
  });

  it('prints the text of an unexpected error before showing "Error"', async () => {
    await statesOf(() => Promise.reject(new HttpError(FEED_URL, 503)));
    expect(debug).toHaveBeenCalledWith(String(new HttpError(FEED_URL, 503)));
  });

  it('shows a loaded podcast, and goes through loading again on retry', async () => {
    const cubit = new PodcastCubit(new PodcastRepository(FEED_URL));
    const states: PodcastState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.load();
    // The first load stored its download in the double, so this failing one falls back to that
    // copy and still ends as loaded, with the title "Network".
    cache.download = () => Promise.reject(socket());
    await cubit.load();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'PodcastLoading',
      'PodcastLoaded',
      'PodcastLoading',
      'PodcastLoaded',
    ]);
    const [first, second] = [states[1], states[3]] as PodcastLoaded[];
    expect(second!.podcast.title).toBe('Network');
    // Two reads of one feed are different podcasts, so the states differ.
    expect(first!.equals(second)).toBe(false);
    // A new state around the same podcast object is equal, so the difference above comes from the
    // podcast and not from the state wrapper.
    expect(first!.equals(new PodcastLoaded(first!.podcast))).toBe(true);
    await cubit.close();
  });

  it('stays quiet when its page closed it during a download', async () => {
    // Holds the download open until the test calls `finish`, which lets the cubit close while the
    // load is still waiting.
    let finish: (f: CachedFile) => void = () => {};
    cache.download = () => new Promise((resolve) => (finish = resolve));
    const cubit = new PodcastCubit(new PodcastRepository(FEED_URL));
    const loading = cubit.load();
    await cubit.close();
    finish(file(rss('Late')));
    await expect(loading).resolves.toBeUndefined();
    // The late feed must neither make `load` reject nor replace the loading state, the last one
    // set before closing.
    expect(cubit.state).toBeInstanceOf(PodcastLoading);
  });
});
