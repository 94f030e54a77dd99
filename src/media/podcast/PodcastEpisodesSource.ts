import type { CachedFile } from '../../platform/downloadCache';
import { MediaItem } from '../../platform/mediaService';
import type { CachedFileLookup } from './CachedFileLookup';
import type { Podcast } from './Podcast';

/** An episode whose enclosure names no file cannot be played. */
export class MissingEnclosureError extends Error {
  override name = 'MissingEnclosureError';
}

/** The episodes of a podcast as media items, a downloaded copy preferred to the address. */
export class PodcastEpisodesSource {
  constructor(
    readonly podcast: Podcast,
    readonly cachedFiles: CachedFileLookup,
  ) {}

  /** One item per episode, in order; fails when any episode has no enclosure address. */
  async getMediaItems(): Promise<MediaItem[]> {
    const items: MediaItem[] = [];
    const lookups = this.askCacheForAll();
    for (const episode of this.podcast.episodes) {
      const artUri = episode.iTunesImageUrl ?? this.podcast.podcastCoverUrl;
      const url = episode.enclosure.url;
      if (url === undefined) throw new MissingEnclosureError(`"${episode.title}" has no enclosure address`);
      const cached = await lookups.get(url)!;
      items.push(
        new MediaItem({
          id: cached ? cached.path : url,
          title: episode.title,
          album: this.podcast.author,
          artist: this.podcast.author,
          artUri,
          playable: true,
        }),
      );
    }
    return items;
  }

  /**
   * Every enclosure's lookup, asked at once: the cache answers them one after
   * another without a round trip between them. A lookup never fails.
   */
  private askCacheForAll(): Map<string, Promise<CachedFile | null>> {
    const lookups = new Map<string, Promise<CachedFile | null>>();
    for (const episode of this.podcast.episodes) {
      const url = episode.enclosure.url;
      if (url !== undefined && !lookups.has(url)) lookups.set(url, this.cachedFiles.getCachedFile(url));
    }
    return lookups;
  }
}
