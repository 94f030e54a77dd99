import { withChanges } from './withChanges';

export interface MediaItemFields {
  /** The URI the handler plays. */
  id: string;
  title: string;
  album?: string;
  artist?: string;
  genre?: string;
  /** Length in milliseconds. */
  duration?: number;
  /** "file:///…", "asset:///…" or an http(s) address of the cover picture. */
  artUri?: string;
  /** Shown instead of `title` when set. */
  displayTitle?: string;
  /** Shown instead of `artist` when set. */
  displaySubtitle?: string;
  displayDescription?: string;
  playable?: boolean;
  extras?: Readonly<Record<string, unknown>>;
}

/** A queue entry of the background service. Immutable; equal to another item when the ids are equal. */
export class MediaItem implements Readonly<MediaItemFields> {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly playable?: boolean;
  readonly extras?: Readonly<Record<string, unknown>>;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.playable = fields.playable;
    this.extras = fields.extras;
    Object.freeze(this);
  }

  /** A new item with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem(withChanges<MediaItemFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }
}
