import type { MediaItem } from './MediaItem';
import type { PlaybackState } from './PlaybackState';

/** The Media Session's coarse state: nothing to show while idle, playing only while sound can come out. */
export function sessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle') return 'none';
  const moving =
    state.processingState === 'ready' || state.processingState === 'buffering' || state.processingState === 'loading';
  return state.playing && moving ? 'playing' : 'paused';
}

/**
 * The position for `setPositionState`, in seconds, or undefined when there is
 * no usable length. The API throws for a non-finite or non-positive duration,
 * a position past the duration and a zero rate, so none of those get through.
 */
export function sessionPositionState(
  state: PlaybackState,
  item: MediaItem | undefined,
  now: number,
): MediaPositionState | undefined {
  const duration = item?.duration;
  if (duration === undefined || !Number.isFinite(duration) || duration <= 0) return undefined;
  const position = Math.min(Math.max(0, state.positionAt(now)), duration);
  const playbackRate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
  return { duration: duration / 1000, position: position / 1000, playbackRate };
}

export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
}

/** The texts the notification shows: the display texts win over title and artist. */
export function nowPlaying(item: MediaItem): NowPlaying {
  return {
    title: item.displayTitle ?? item.title,
    artist: item.displaySubtitle ?? item.artist ?? '',
    album: item.album ?? '',
  };
}
