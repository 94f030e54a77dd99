import { Playlist, Track, TrackMetadata } from '../model';
import { lazy } from './lazy';
import { TRACK_ARTIST, TRACK_LIST } from './trackList';

export const playlist = lazy(
  () =>
    new Playlist(
      TRACK_LIST.map((entry) => new Track('assets', entry.location, new TrackMetadata(entry.title, TRACK_ARTIST))),
    ),
);

/** The track's number as the titles write it: three digits. */
const trackNumber = (index: number) => String(index + 1).padStart(3, '0');

/** "audio", "player", then each track's number, title and artist. */
export const audioPlayerKeywords = lazy((): readonly string[] => [
  'audio',
  'player',
  ...playlist().tracks.flatMap((track, index) => [trackNumber(index), track.metadata.title, track.metadata.artist]),
]);
