/*
 * Runs the web download cache end to end in a real browser, with OPFS folders, index databases and
 * blob addresses. Tests open caches through a helper that records them in a shared list, which is
 * emptied after each test; a test that reopens a folder empties it earlier, because a second
 * opener gets only a memory cache while the first holds the index. Network conditions that
 * fixtures cannot produce come from replacement `fetch` functions passed as an option. Results are
 * checked through the cache's own methods and, where leftovers matter, by listing the OPFS folder
 * directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resolveMediaUri } from '../audio/uri';
import {
  cachedImageUrl,
  DownloadAddressError,
  DownloadCache,
  type DownloadOptions,
  HttpError,
  isHttpError,
  isSocketError,
  isTimeoutError,
  openWebDownloadCache,
  SocketError,
  TimeoutError,
} from './index';
import { WorkerCacheIndex } from './WorkerCacheIndex';

const FIXTURES = new URL('/src/platform/downloadCache/__fixtures__/', location.href).href;
const FEED = `${FIXTURES}feed.xml`;
/**
 * Port 9 is on the fetch standard's list of blocked ports, so `fetch` rejects with a `TypeError`
 * whether or not something listens there.
 */
const UNREACHABLE = 'http://127.0.0.1:9/feed.xml';

let nameCounter = 0;
const opened: DownloadCache[] = [];

/** Each test gets its own cache (own OPFS folder and index) so runs cannot see each other. */
function uniqueName(): string {
  // The time keeps names apart from folders that earlier runs left in OPFS, as no test deletes its
  // folder; the counter separates names made within one millisecond.
  return `test-cache-${Date.now().toString(36)}-${nameCounter++}`;
}

async function open(name: string, options: Parameters<typeof openWebDownloadCache>[0] = {}): Promise<DownloadCache> {
  const cache = await openWebDownloadCache({ name, ...options });
  opened.push(cache);
  return cache;
}

async function closeAll(): Promise<void> {
  // Each cache leaves the list before it is closed, so the `afterEach` call after a test's own
  // `closeAll` does not close it twice.
  while (opened.length) await opened.pop()?.close();
}

/**
 * Looks past the cache at the folder itself, so files the index no longer knows still show up.
 * Without `create`, a folder that does not exist makes this reject instead of giving an empty
 * list.
 */
async function storedFiles(name: string): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(name);
  const names: string[] = [];
  for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
  return names.sort();
}

afterEach(closeAll);

describe('web download cache', () => {
  it('keeps a download across a re-open, indexed in the cacheObject table', async () => {
    const name = uniqueName();
    const first = await open(name);
    expect(first.persistent).toBe(true);
    const downloaded = await first.downloadFile(FEED);
    expect(downloaded.key).toBe(FEED);
    expect(downloaded.path).toBe(`/${name}/${downloaded.relativePath}`);
    expect(downloaded.uri).toBe(`file:///${name}/${downloaded.relativePath}`);
    expect(downloaded.relativePath).toMatch(/\.xml$/);
    expect(await downloaded.text()).toContain('Fixture feed');
    // The first cache must let go of the index before the same name is opened again; otherwise the
    // second one would run in memory and find nothing.
    await closeAll();

    const again = await open(name);
    const cached = await again.getFileFromCache(FEED);
    expect(cached).not.toBeNull();
    expect(cached?.relativePath).toBe(downloaded.relativePath);
    expect(cached?.length).toBe(downloaded.length);
    expect(await cached?.text()).toContain('Fixture feed');
    await closeAll();

    // The row itself, read straight from the database file.
    const index = await WorkerCacheIndex.open(name, true);
    // This index is opened directly and is not in `opened`, so the `finally` has to release it
    // even when an assertion fails.
    try {
      expect(index.persistent).toBe(true);
      const row = await index.get(FEED);
      expect(row).toMatchObject({ key: FEED, url: FEED, relativePath: downloaded.relativePath });
      // The stored length counts bytes, not characters, hence the encoding: an "é" is one
      // character but two bytes in UTF-8.
      expect(row?.length).toBe(new TextEncoder().encode(await downloaded.text()).length);
    } finally {
      await index.close();
    }
  });

  it('replaces the cached copy on every download and deletes the old file', async () => {
    const name = uniqueName();
    const key = FEED;
    let serve = 'feed.xml';
    // Ignores the requested address and reads `serve` at call time, so one key can yield two
    // different bodies.
    const fetchFixture: typeof fetch = (_input, init) => fetch(`${FIXTURES}${serve}`, init);
    const cache = await open(name, { fetch: fetchFixture });
    const first = await cache.downloadFile(key);
    serve = 'feed2.xml';
    const second = await cache.downloadFile(key);
    expect(second.relativePath).not.toBe(first.relativePath);
    expect(await (await cache.getFileFromCache(key))?.text()).toContain('Second feed');
    await closeAll();
    // Exact equality shows both that the first file is gone and that the index keeps its own files
    // outside this folder.
    expect(await storedFiles(name)).toEqual([second.relativePath]);
  });

  it('finds a copy whatever its age, and forgets it on removal', async () => {
    const name = uniqueName();
    let now = Date.parse('2020-01-01T00:00:00Z');
    // Stale at once, and the clock then runs past it.
    const noCache: typeof fetch = async (input, init) => {
      const answer = await fetch(input, init);
      return new Response(answer.body, { headers: { 'content-type': 'text/xml', 'cache-control': 'no-cache' } });
    };
    const cache = await open(name, { fetch: noCache, now: () => now });
    const file = await cache.downloadFile(FEED);
    // `no-cache` makes `validTillFrom` return the current time itself, so the file has no fresh
    // period at all.
    expect(file.validTill).toBe(now);
    // Moves the injected clock on by 432,000,000 ms, to 6 January 2020. The lookup must still give
    // the same stored name, since staleness alone neither hides a copy nor replaces it.
    now += 5 * 24 * 60 * 60 * 1000;
    expect((await cache.getFileFromCache(FEED))?.relativePath).toBe(file.relativePath);
    await cache.removeFile(FEED);
    expect(await cache.getFileFromCache(FEED)).toBeNull();
    expect(await storedFiles(name)).toEqual([]);
  });

  it('tells time-outs, socket errors and error statuses apart', async () => {
    // Settles only through the abort signal, so the cache's own time limit has to fire and reach
    // `init.signal`; otherwise the download would hang.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    // The answer arrives at once but its body neither delivers a chunk nor ends, which moves the
    // failure from waiting for the answer to reading the body.
    const stalledBody: typeof fetch = async () =>
      new Response(new ReadableStream({ pull: () => new Promise(() => {}) }));
    // The dev server answers every unknown path with its page, so the error status comes from a stand-in.
    const notFound: typeof fetch = async () => new Response('gone', { status: 404, statusText: 'Not Found' });
    const network = await open(uniqueName());
    // Each entry holds a label, the cache, the download options and the check of the error. In the
    // last one the answer limit is 5,000 ms and the idle limit 50, so a reported `timeoutMs` of 50
    // shows which limit ended the download.
    const cases: [string, DownloadCache, DownloadOptions, (e: unknown) => void][] = [
      [
        'unreachable port',
        network,
        {},
        (e) => {
          expect(e).toBeInstanceOf(SocketError);
          expect(isSocketError(e)).toBe(true);
          expect(isTimeoutError(e)).toBe(false);
          expect((e as SocketError).cause).toBeInstanceOf(TypeError);
        },
      ],
      [
        'error status',
        await open(uniqueName(), { fetch: notFound }),
        {},
        (e) => {
          expect(e).toBeInstanceOf(HttpError);
          expect(isHttpError(e) && e.status).toBe(404);
          expect(isSocketError(e) || isTimeoutError(e)).toBe(false);
        },
      ],
      [
        'no answer in time',
        await open(uniqueName(), { fetch: hanging }),
        { timeoutMs: 50 },
        (e) => {
          expect(e).toBeInstanceOf(TimeoutError);
          expect(isTimeoutError(e)).toBe(true);
          expect(isSocketError(e)).toBe(false);
        },
      ],
      [
        'body stalls',
        await open(uniqueName(), { fetch: stalledBody }),
        { timeoutMs: 50 },
        (e) => expect(e).toBeInstanceOf(TimeoutError),
      ],
      [
        'no answer within the answer limit',
        await open(uniqueName(), { fetch: hanging }),
        { answerTimeoutMs: 50 },
        (e) => expect([e instanceof TimeoutError, (e as TimeoutError).timeoutMs]).toEqual([true, 50]),
      ],
      [
        'body silent for longer than the idle limit',
        await open(uniqueName(), { fetch: stalledBody }),
        { answerTimeoutMs: 5_000, idleTimeoutMs: 50 },
        (e) => expect([e instanceof TimeoutError, (e as TimeoutError).timeoutMs]).toEqual([true, 50]),
      ],
    ];
    for (const [label, cache, options, check] of cases) {
      // A download that unexpectedly succeeds becomes a plain `Error`, which fails every check in
      // the table and carries the label.
      const error = await cache.downloadFile(label === 'unreachable port' ? UNREACHABLE : FEED, options).then(
        () => new Error(`${label}: expected a failure`),
        (e: unknown) => e,
      );
      check(error);
      // A failed download leaves nothing behind.
      expect(await cache.getFileFromCache(label === 'unreachable port' ? UNREACHABLE : FEED)).toBeNull();
    }
  });

  it('keeps the cached copy when the check of a new download refuses it', async () => {
    const name = uniqueName();
    let answer = '<rss/>';
    const scripted: typeof fetch = async () => new Response(answer, { headers: { 'content-type': 'text/xml' } });
    const cache = await open(name, { fetch: scripted });
    const good = await cache.downloadFile(FEED);
    answer = '<html>portal';
    const refusal = new Error('not a feed');
    // The callback's assertion doubles as the refusal: it is handed the new file, whose text is
    // `<html>portal`, so the comparison with `<rss/>` throws. Were it handed the old copy, the
    // download would succeed and the next line would fail.
    const refused = cache.downloadFile(FEED, { accept: async (file) => expect(await file.text()).toBe('<rss/>') });
    await expect(refused).rejects.toThrow();
    // `toBe` demands the very same error object, so callers can recognise their own refusal
    // unwrapped.
    await expect(cache.downloadFile(FEED, { accept: () => Promise.reject(refusal) })).rejects.toBe(refusal);
    const kept = await cache.getFileFromCache(FEED);
    expect([kept?.relativePath, await kept?.text()]).toEqual([good.relativePath, '<rss/>']);
    // The refused files are gone, not left for the next sweep.
    expect(await storedFiles(name)).toEqual([good.relativePath]);
    answer = '<rss>new</rss>';
    const accepted = await cache.downloadFile(FEED, { accept: async () => {} });
    expect(await (await cache.getFileFromCache(FEED))?.text()).toBe('<rss>new</rss>');
    expect(accepted.relativePath).not.toBe(good.relativePath);
  });

  it('refuses keys that are not http(s) addresses, as an error of its own', async () => {
    const cache = await open(uniqueName());
    // `fetch` itself can load `data:` addresses, so the refusal has to come from the protocol
    // check.
    for (const key of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,hi']) {
      const error = await cache.downloadFile(key).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DownloadAddressError);
      expect(isSocketError(error)).toBe(false);
    }
  });

  it('passes the caller’s abort through as it is', async () => {
    const cache = await open(uniqueName());
    const controller = new AbortController();
    controller.abort();
    // The name tells it from `TimeoutError` and `SocketError`, so a cancelled download is not
    // mistaken for a network failure.
    await expect(cache.downloadFile(FEED, { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('hands out addresses an image and the audio resolver can load, and refuses foreign ones', async () => {
    const name = uniqueName();
    const cache = await open(name);
    const file = await cache.downloadFile(`${FIXTURES}cover.png`);
    const address = await cache.resolveCachedUri(file.uri);
    expect(address).toMatch(/^blob:/);
    expect(await cache.resolveCachedUri(file.path)).toBe(address);
    const image = new Image();
    image.src = address;
    await image.decode();
    expect(image.naturalWidth).toBe(4);
    // Under the rules of `relativePathOf`, the first has the wrong folder, the second leaves `../`
    // before the name, the third is no 36-character id, and the last lacks the folder prefix.
    for (const foreign of [
      `file:///elsewhere/${file.relativePath}`,
      `file:///${name}/../${file.relativePath}`,
      `/${name}/not-ours.png`,
      'https://example.com/a.png',
    ]) {
      await expect(cache.resolveCachedUri(foreign)).rejects.toThrow('Not a file of the download cache');
    }
  });

  it('serves network images through the cache, falling back to the address itself', async () => {
    let downloads = 0;
    const counting: typeof fetch = async (input, init) => {
      downloads++;
      const answer = await fetch(input, init);
      // An hour of freshness keeps the later call from starting a background refresh, which would
      // raise the count.
      return new Response(answer.body, { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } });
    };
    const cache = await open(uniqueName(), { fetch: counting });
    const cover = `${FIXTURES}cover.png`;
    // Both calls miss the cache, and the second joins the download the first has under way, so one
    // fetch serves two images.
    const [a, b] = await Promise.all([cachedImageUrl(cover, cache), cachedImageUrl(cover, cache)]);
    expect(a).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(downloads).toBe(1);
    expect(await cachedImageUrl(cover, cache)).toBe(a);
    expect(downloads).toBe(1);
    expect(await cachedImageUrl(UNREACHABLE, cache)).toBe(UNREACHABLE);
  });

  it('lets the audio engine load the process-wide cache’s files by URI or path', async () => {
    // The shared instance is not in `opened`, so it is closed here; its `close` also resets the
    // opening, and the next use opens it anew.
    try {
      const file = await DownloadCache.instance.downloadFile(`${FIXTURES}cover.png`);
      const address = await resolveMediaUri(file.uri);
      expect(address).toMatch(/^blob:/);
      expect(await resolveMediaUri(file.path)).toBe(address);
      await expect(resolveMediaUri('file:///downloadCache/../secrets')).rejects.toThrow();
    } finally {
      await DownloadCache.instance.close();
    }
  });

  it('falls back to memory while another opener holds the same cache (a second tab)', async () => {
    const name = uniqueName();
    const holder = await open(name);
    const second = await open(name);
    expect(holder.persistent).toBe(true);
    // The holder keeps the index's file handles, so the second opener works in memory, and what it
    // downloads stays invisible to the holder.
    expect(second.persistent).toBe(false);
    await second.downloadFile(FEED);
    expect(await holder.getFileFromCache(FEED)).toBeNull();
  });

  it('keeps everything in memory when asked to, and says so', async () => {
    const cache = await open(uniqueName(), { persistent: false });
    expect(cache.persistent).toBe(false);
    const file = await cache.downloadFile(FEED);
    expect(await (await cache.getFileFromCache(FEED))?.text()).toBe(await file.text());
  });
});
