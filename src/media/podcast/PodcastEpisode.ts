import type { XmlElement } from '../../platform/xml';
import { EpisodeEnclosure } from './EpisodeEnclosure';

export interface PodcastEpisodeFields {
  title: string;
  enclosure: EpisodeEnclosure;
  guid?: string;
  description?: string;
  itunesDescription?: string;
  notes?: string;
  pubDate?: string;
  duration?: string;
  iTunesImageUrl?: string;
  iTunesTitle?: string;
  iTunesEpisode?: string;
  iTunesSeason?: string;
  link?: string;
  iTunesEpisodeType?: string;
  itunesKeywords?: string;
  lastPosition?: number;
}

/** The item cannot be an episode (no title or no enclosure). */
export class EpisodeFormatError extends Error {
  override name = 'EpisodeFormatError';
}

/** One episode read from a feed item. Texts are as written in the feed; absent when missing. */
export class PodcastEpisode {
  readonly title: string;
  readonly enclosure: EpisodeEnclosure;
  readonly guid: string | undefined;
  /** May contain HTML. */
  readonly description: string | undefined;
  /** The item's own "itunes:summary"; the episode list prefers it to `description`. */
  readonly itunesDescription: string | undefined;
  /** Show notes (HTML) from "content:encoded". */
  readonly notes: string | undefined;
  readonly pubDate: string | undefined;
  readonly duration: string | undefined;
  readonly iTunesImageUrl: string | undefined;
  readonly iTunesTitle: string | undefined;
  readonly iTunesEpisode: string | undefined;
  readonly iTunesSeason: string | undefined;
  readonly link: string | undefined;
  readonly iTunesEpisodeType: string | undefined;
  readonly itunesKeywords: string | undefined;
  /** Milliseconds; never filled by the reader (positions live in the preferences store). */
  readonly lastPosition: number | undefined;

  constructor(fields: PodcastEpisodeFields) {
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid;
    this.description = fields.description;
    this.itunesDescription = fields.itunesDescription;
    this.notes = fields.notes;
    this.pubDate = fields.pubDate;
    this.duration = fields.duration;
    this.iTunesImageUrl = fields.iTunesImageUrl;
    this.iTunesTitle = fields.iTunesTitle;
    this.iTunesEpisode = fields.iTunesEpisode;
    this.iTunesSeason = fields.iTunesSeason;
    this.link = fields.link;
    this.iTunesEpisodeType = fields.iTunesEpisodeType;
    this.itunesKeywords = fields.itunesKeywords;
    this.lastPosition = fields.lastPosition;
    Object.freeze(this);
  }

  /** Reads one "item" element; fails when it has no "enclosure" or no "title" child. */
  static fromXml(item: XmlElement): PodcastEpisode {
    const children = item.firstChildren();
    const enclosure = children.get('enclosure');
    if (!enclosure) throw new EpisodeFormatError('The item has no enclosure');
    const title = children.get('title')?.text;
    if (title === undefined) throw new EpisodeFormatError('The item has no title');
    const value = (name: string) => children.get(name)?.text;
    return new PodcastEpisode({
      title,
      enclosure: EpisodeEnclosure.fromXml(enclosure),
      guid: value('guid'),
      description: value('description') ?? value('googleplay:description') ?? value('itunes:summary'),
      itunesDescription: value('itunes:summary'),
      notes: item.descendant('content:encoded')?.text,
      pubDate: value('pubDate'),
      duration: value('itunes:duration'),
      iTunesImageUrl: children.get('itunes:image')?.attribute('href'),
      iTunesTitle: value('itunes:title'),
      iTunesEpisode: value('itunes:episode'),
      iTunesSeason: value('itunes:season'),
      link: value('link'),
      iTunesEpisodeType: value('itunes:episodeType'),
      itunesKeywords: value('itunes:keywords'),
    });
  }
}
