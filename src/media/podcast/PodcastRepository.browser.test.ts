import { afterEach, expect, it, vi } from 'vitest';
import { DownloadCache, openWebDownloadCache } from '../../platform/downloadCache';
import { NO_CACHED_PODCAST_LOG, PodcastRepository } from './PodcastRepository';

// The repository over the real cache (SQLite index and OPFS files): a feed
// read once online is read again from the cache when the network is gone.

const FEED = new URL('/src/platform/downloadCache/__fixtures__/feed.xml', location.href).href;
const UNREACHABLE = 'http://127.0.0.1:9/';

afterEach(async () => {
  await DownloadCache.instance.close();
  vi.restoreAllMocks();
});

it('reads the cached copy offline, and reports a network failure without one', async () => {
  let online = true;
  // `online` is read at each call, so flipping it later also changes the cache already built.
  const network: typeof fetch = (input, init) => fetch(online ? input : UNREACHABLE, init);
  DownloadCache.override(await openWebDownloadCache({ name: `podcast-${Date.now()}`, fetch: network }));
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});

  expect((await new PodcastRepository(FEED).fetchPodcast()).title).toBe('Fixture feed');
  online = false;
  expect((await new PodcastRepository(FEED).fetchPodcast()).title).toBe('Fixture feed');
  expect(info).not.toHaveBeenCalled();

  // The query makes another cache key, so the copy stored above cannot answer for it.
  const other = `${FEED}?never-downloaded`;
  await expect(new PodcastRepository(other).fetchPodcast()).rejects.toMatchObject({ name: 'SocketError' });
  expect(info.mock.calls.flat().join(' ')).toContain(NO_CACHED_PODCAST_LOG);
});
