import { debugPrint } from '../log';
import { DownloadCache as shared } from './instance';
import type { DownloadCache } from './types';

/** An image that has not arrived by then is left to the `<img>` itself. */
const IMAGE_DOWNLOAD_TIMEOUT_MS = 20_000;

/** Downloads under way, so that many images of one address share one download. */
const downloads = new WeakMap<DownloadCache, Map<string, Promise<unknown>>>();

function once<T>(cache: DownloadCache, url: string, start: () => Promise<T>): Promise<T> {
  let running = downloads.get(cache);
  if (!running) {
    running = new Map();
    downloads.set(cache, running);
  }
  const current = running.get(url) as Promise<T> | undefined;
  if (current) return current;
  const map = running;
  const started = start().finally(() => map.delete(url));
  map.set(url, started);
  return started;
}

/**
 * A displayable address for a network image, through the download cache: the
 * cached copy when there is one (refreshed in the background once stale),
 * else a download. Whatever goes wrong, the address itself, so the `<img>`
 * can still try the network.
 */
export async function cachedImageUrl(url: string, cache: DownloadCache = shared.instance): Promise<string> {
  try {
    const cached = await cache.getFileFromCache(url);
    if (cached) {
      if (cached.validTill <= Date.now()) {
        once(cache, url, () => cache.downloadFile(url, { timeoutMs: IMAGE_DOWNLOAD_TIMEOUT_MS })).catch(
          (error: unknown) => {
            debugPrint(`Image refresh failed for ${url}: ${String(error)}`);
          },
        );
      }
      return await cache.resolveCachedUri(cached.uri);
    }
    const file = await once(cache, url, () => cache.downloadFile(url, { timeoutMs: IMAGE_DOWNLOAD_TIMEOUT_MS }));
    return await cache.resolveCachedUri(file.uri);
  } catch (error) {
    debugPrint(`Image cache missed ${url}: ${String(error)}`);
    return url;
  }
}
