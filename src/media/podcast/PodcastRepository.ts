import { type CachedFile, DownloadCache, isSocketError } from '../../platform/downloadCache';
import { developerLog } from '../../platform/log';
import { parseXml } from '../../platform/xml';
import { Podcast } from './Podcast';
import { decodeUtf8 } from './utf8';

export const NO_CACHED_PODCAST_LOG = "Couldn't get podcast from cache";

/** A stalled connection ends as a time-out ("Network error") instead of loading for ever. */
export const FEED_DOWNLOAD_TIMEOUT_MS = 30_000;

/** Reads the podcast of one feed address, through the download cache. */
export class PodcastRepository {
  constructor(readonly feedUrl: string) {}

  /**
   * Downloads the feed (always from the network; the cached copy stands in
   * only when the connection fails) and reads it. Fails with the download's
   * error, `FeedEncodingError`, `XmlFormatError` or `FeedStructureError`.
   */
  async fetchPodcast(): Promise<Podcast> {
    const file = await this.#download();
    const text = decodeUtf8(await file.arrayBuffer());
    return Podcast.fromXml(parseXml(text));
  }

  async #download(): Promise<CachedFile> {
    const cache = DownloadCache.instance;
    try {
      return await cache.downloadFile(this.feedUrl, { timeoutMs: FEED_DOWNLOAD_TIMEOUT_MS });
    } catch (error) {
      if (!isSocketError(error)) throw error;
      let cached: CachedFile | null = null;
      try {
        cached = await cache.getFileFromCache(this.feedUrl);
      } catch (lookupError) {
        // A broken cache counts as an empty one: the socket error is what the user must hear about.
        developerLog(NO_CACHED_PODCAST_LOG, { name: 'PodcastRepository', error: lookupError });
        throw error;
      }
      if (!cached) {
        developerLog(NO_CACHED_PODCAST_LOG, { name: 'PodcastRepository' });
        throw error;
      }
      return cached;
    }
  }
}
