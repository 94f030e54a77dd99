import type { Track, TrackSource } from '../../app/model';
import { ASSET_URI_PREFIX } from '../../platform/audio';
import { MediaItem } from '../../platform/mediaService';
import { ContentSourceResponse } from '../player/ContentSourceResponse';
import { ContentSource } from './ContentSource';

/**
 * The media item a track plays as: its id is the URI the engine plays, an
 * asset URI for a track among the assets, the address itself otherwise.
 */
function mediaItemOfTrack(track: Track): MediaItem {
  const location = track.location.trim();
  return new MediaItem({
    id: track.sourceType === 'assets' ? `${ASSET_URI_PREFIX}${location}` : location,
    title: track.metadata.title,
    album: '',
    artist: track.metadata.artist,
    playable: true,
  });
}

/** The regular player's source: the activity's configured tracks, in order. */
export class LocalContentSource extends ContentSource {
  constructor(readonly source: TrackSource) {
    super();
  }

  async getMediaItems(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.source.tracks.map(mediaItemOfTrack));
  }
}
