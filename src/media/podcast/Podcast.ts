import { developerLog } from '../../platform/log';
import type { XmlDocument, XmlElement } from '../../platform/xml';
import { EpisodeFormatError, PodcastEpisode } from './PodcastEpisode';

export interface PodcastFields {
  episodes: readonly PodcastEpisode[];
  title?: string;
  owner?: string;
  category?: string;
  language?: string;
  url?: string;
  podcastCoverUrl?: string;
  author?: string;
  copyright?: string;
  description?: string;
  explicit?: boolean;
  lastBuildDate?: string;
  pubDate?: string;
  iTunesSubtitle?: string;
  iTunesKeyWords?: string;
}

/** The document is not an RSS feed ("rss" root with a "channel"). */
export class FeedStructureError extends Error {
  override name = 'FeedStructureError';
}

/**
 * A podcast read from its feed's channel. Texts are as written in the feed;
 * absent when missing. Compared by identity: two reads of one feed differ.
 */
export class Podcast {
  /** The items that could be read, in document order. */
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | undefined;
  /** For iTunes feeds, the owner's e-mail. */
  readonly owner: string | undefined;
  readonly category: string | undefined;
  readonly language: string | undefined;
  /** The channel's web link. */
  readonly url: string | undefined;
  readonly podcastCoverUrl: string | undefined;
  readonly author: string | undefined;
  readonly copyright: string | undefined;
  /** May contain HTML. */
  readonly description: string | undefined;
  readonly explicit: boolean;
  readonly lastBuildDate: string | undefined;
  readonly pubDate: string | undefined;
  /** The channel's own "itunes:summary". */
  readonly iTunesSubtitle: string | undefined;
  readonly iTunesKeyWords: string | undefined;
  readonly subscribed = false;
  readonly notify = false;

  constructor(fields: PodcastFields) {
    this.episodes = Object.freeze([...fields.episodes]);
    this.title = fields.title;
    this.owner = fields.owner;
    this.category = fields.category;
    this.language = fields.language;
    this.url = fields.url;
    this.podcastCoverUrl = fields.podcastCoverUrl;
    this.author = fields.author;
    this.copyright = fields.copyright;
    this.description = fields.description;
    this.explicit = fields.explicit ?? false;
    this.lastBuildDate = fields.lastBuildDate;
    this.pubDate = fields.pubDate;
    this.iTunesSubtitle = fields.iTunesSubtitle;
    this.iTunesKeyWords = fields.iTunesKeyWords;
    Object.freeze(this);
  }

  /**
   * Reads a parsed feed. Fields marked "anywhere" take the first element of
   * that name at any depth inside the channel, which can be an item's.
   */
  static fromXml(doc: XmlDocument): Podcast {
    const rss = doc.child('rss');
    if (!rss) throw new FeedStructureError('The document has no "rss" element');
    const channel = rss.child('channel');
    if (!channel) throw new FeedStructureError('The feed has no "channel" element');
    const deep = (name: string) => channel.descendant(name)?.text;
    const own = (name: string) => channel.child(name)?.text;
    return new Podcast({
      episodes: readEpisodes(channel),
      title: deep('title'),
      owner: deep('googleplay:owner') ?? channel.descendant('itunes:owner')?.child('itunes:email')?.text,
      category:
        channel.descendant('googleplay:category')?.attribute('text') ??
        channel.descendant('itunes:category')?.attribute('text'),
      language: deep('language'),
      url: deep('link'),
      podcastCoverUrl:
        channel.child('googleplay:image')?.attribute('href') ??
        channel.child('itunes:image')?.attribute('href') ??
        channel.child('image')?.child('url')?.text,
      author: deep('googleplay:author') ?? deep('itunes:author'),
      copyright: deep('copyright'),
      description: deep('description') ?? deep('googleplay:description') ?? deep('itunes:summary'),
      explicit: deep('explicit') === 'true',
      lastBuildDate: own('lastBuildDate'),
      pubDate: own('pubDate'),
      iTunesSubtitle: own('itunes:summary'),
      iTunesKeyWords: own('itunes:keywords'),
    });
  }
}

/**
 * Every "item" inside the channel, at any depth. An item that cannot be read,
 * or whose enclosure names no file, is left out (and logged): one such item
 * must not keep the player from the others, and the list shows only what plays.
 */
function readEpisodes(channel: XmlElement): PodcastEpisode[] {
  const episodes: PodcastEpisode[] = [];
  channel.descendants('item').forEach((item, index) => {
    try {
      const episode = PodcastEpisode.fromXml(item);
      if (!episode.enclosure.url?.trim()) throw new EpisodeFormatError('The enclosure has no url');
      episodes.push(episode);
    } catch (error) {
      developerLog(`Feed item ${index + 1} left out: ${error instanceof Error ? error.message : String(error)}`, {
        name: 'Podcast',
      });
    }
  });
  return episodes;
}
