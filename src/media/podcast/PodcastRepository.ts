import { type CachedFile, DownloadCache, isSocketError } from '../../platform/downloadCache';
import { developerLog } from '../../platform/log';
import { parseXml } from '../../platform/xml';
import { Podcast } from './Podcast';
import { decodeUtf8 } from './utf8';

export const NO_CACHED_PODCAST_LOG = "Couldn't get podcast from cache";

/**
 * Time limits of a feed download; each one that runs out is a time-out
 * ("Network error"). A host that takes the connection and then says nothing,
 * or stops sending halfway, is given up on after 10 s; a feed still arriving
 * after 30 s in all is given up on too.
 */
const FEED_DOWNLOAD_LIMITS = Object.freeze({
  answerTimeoutMs: 10_000,
  idleTimeoutMs: 10_000,
  timeoutMs: 30_000,
});

/** Reads the podcast of one feed address, through the download cache. */
export class PodcastRepository {
  constructor(readonly feedUrl: string) {}

  /**
   * Downloads the feed (always from the network; the cached copy stands in
   * only when the connection fails) and reads it. A download replaces the
   * cached copy only when it reads as a feed. Fails with the download's
   * error, `FeedEncodingError`, `XmlFormatError` or `FeedStructureError`.
   */
  async fetchPodcast(): Promise<Podcast> {
    let downloaded: Podcast | undefined;
    // Read before it is kept: an answer that is no feed (a captive portal's page)
    // must not take the place of the last good copy.
    const accept = async (file: Blob) => {
      downloaded = readFeed(await file.arrayBuffer());
    };
    const file = await this.#download(accept);
    return downloaded ?? readFeed(await file.arrayBuffer());
  }

  async #download(accept: (file: Blob) => Promise<void>): Promise<CachedFile> {
    const cache = DownloadCache.instance;
    try {
      return await cache.downloadFile(this.feedUrl, { ...FEED_DOWNLOAD_LIMITS, accept });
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

function readFeed(bytes: ArrayBuffer): Podcast {
  return Podcast.fromXml(parseXml(decodeUtf8(bytes)));
}
