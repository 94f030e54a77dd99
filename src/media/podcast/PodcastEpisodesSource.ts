import type { CachedFile } from '../../platform/downloadCache';
import { MediaItem } from '../../platform/mediaService';
import { CachedFileLookup } from './CachedFileLookup';
import type { Podcast } from './Podcast';
import type { PodcastEpisode } from './PodcastEpisode';

/** An episode whose enclosure names no file cannot be played. */
export class MissingEnclosureError extends Error {
  override name = 'MissingEnclosureError';
}

/** The episode a start needs before the others, and who hears its item as soon as it is made. */
export interface FirstEpisode {
  readonly index: number;
  readonly found: (item: MediaItem) => void;
  /**
   * What the other episodes' lookups wait for once the first one's item has
   * been told (its sound, say), so that their answers do not compete with it.
   */
  readonly othersAfter?: () => Promise<unknown>;
}

/** The episodes of a podcast as media items, a downloaded copy preferred to the address. */
export class PodcastEpisodesSource {
  constructor(
    readonly podcast: Podcast,
    readonly cachedFiles: CachedFileLookup,
  ) {}

  /**
   * One item per episode, in order; fails when any episode has no enclosure
   * address. The `first` episode is looked up before the others and its item
   * told before they are awaited (only when the mapping can succeed at all):
   * at once when the cache's last answer foretells it (`likelyItem`), and
   * again once the cache has answered.
   */
  async getMediaItems(first?: FirstEpisode): Promise<MediaItem[]> {
    const episodes = this.podcast.episodes;
    const firstEpisode = first === undefined ? undefined : episodes[first.index];
    const lookups = new Map<string, Promise<CachedFile | null>>();
    if (firstEpisode) this.askCache(lookups, [firstEpisode]);
    if (!first?.othersAfter) this.askCache(lookups, episodes);
    let firstItem: MediaItem | undefined;
    if (first && firstEpisode && this.mappable()) {
      const likely = this.likelyItemOf(firstEpisode);
      if (likely) first.found(likely);
      firstItem = this.itemOf(firstEpisode, await lookups.get(firstEpisode.enclosure.url!)!);
      first.found(firstItem);
    }
    if (first?.othersAfter) {
      await first.othersAfter();
      this.askCache(lookups, episodes);
    }
    const items: MediaItem[] = [];
    for (const episode of episodes) {
      const url = episode.enclosure.url;
      if (url === undefined) throw new MissingEnclosureError(`"${episode.title}" has no enclosure address`);
      items.push(episode === firstEpisode && firstItem ? firstItem : this.itemOf(episode, await lookups.get(url)!));
    }
    return items;
  }

  /**
   * The item the episode at `index` will most likely get, known at once: with
   * its address, when the cache's last answer for it was that it holds no
   * copy. Undefined when it was not looked up yet, or had a copy.
   */
  likelyItem(index: number): MediaItem | undefined {
    const episode = this.podcast.episodes[index];
    // A list that cannot be mapped gives no item, not even a likely one.
    return episode && this.mappable() ? this.likelyItemOf(episode) : undefined;
  }

  /** Every episode names its enclosure's address, so that the list can be mapped. */
  private mappable(): boolean {
    return this.podcast.episodes.every((e) => e.enclosure.url !== undefined);
  }

  /** The episode's item with its address, when the cache's last answer was that it has no copy (mappable lists). */
  private likelyItemOf(episode: PodcastEpisode): MediaItem | undefined {
    return CachedFileLookup.lastFoundNone(episode.enclosure.url!) ? this.itemOf(episode, null) : undefined;
  }

  private itemOf(episode: PodcastEpisode, cached: CachedFile | null): MediaItem {
    const url = episode.enclosure.url!;
    return new MediaItem({
      id: cached ? cached.path : url,
      title: episode.title,
      album: this.podcast.author,
      artist: this.podcast.author,
      artUri: episode.iTunesImageUrl ?? this.podcast.podcastCoverUrl,
      playable: true,
    });
  }

  /**
   * Asks for the lookups of the episodes' enclosures not asked yet, all at
   * once: the cache answers them one after another without a round trip
   * between them. A lookup never fails.
   */
  private askCache(lookups: Map<string, Promise<CachedFile | null>>, episodes: readonly PodcastEpisode[]): void {
    for (const episode of episodes) {
      const url = episode.enclosure.url;
      if (url !== undefined && !lookups.has(url)) lookups.set(url, this.cachedFiles.getCachedFile(url));
    }
  }
}
