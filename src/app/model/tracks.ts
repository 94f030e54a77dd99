/*
 * Models a playlist as an ordered list of tracks, each with a source and its metadata. Only the
 * metadata is a value record; tracks and playlists are plain objects without an `equals` of their
 * own.
 */
import { ValueRecord } from '../../kit';
import type { AudioSourceType } from './enums';

export class TrackMetadata extends ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {
    super();
  }
  protected get props() {
    return [this.title, this.artist];
  }
}

export class Track {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly location: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** What the regular audio player reads its tracks from. */
export interface TrackSource {
  readonly tracks: readonly Track[];
}

export class Playlist implements TrackSource {
  constructor(readonly tracks: readonly Track[]) {}
}
