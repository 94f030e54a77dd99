import type { AudioEnginePlayer, LoopMode, PlaybackEvent } from '../../platform/audio';
import {
  type MediaAction,
  MediaControls,
  type PlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from '../../platform/mediaService';

const REPEAT_OF_LOOP: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const SEEK_ONLY: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);
/** Previous, play or pause, next. */
const COMPACT_CONTROLS: readonly number[] = [0, 1, 3];

type EngineView = Pick<AudioEnginePlayer, 'playing' | 'loopMode' | 'shuffleModeEnabled' | 'position' | 'speed'>;

/** The playback state the service shows for one engine event, made from the one shown before. */
export function playbackStateFor(previous: PlaybackState, event: PlaybackEvent, engine: EngineView): PlaybackState {
  const playing = engine.playing;
  const shuffleMode: ShuffleMode = engine.shuffleModeEnabled ? 'all' : 'none';
  return previous.copyWith({
    controls: [
      MediaControls.skipToPrevious,
      playing ? MediaControls.pause : MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ],
    androidCompactActionIndices: COMPACT_CONTROLS,
    systemActions: SEEK_ONLY,
    processingState: event.processingState,
    playing,
    repeatMode: REPEAT_OF_LOOP[engine.loopMode],
    shuffleMode,
    updatePosition: engine.position,
    updateTime: Date.now(),
    bufferedPosition: event.bufferedPosition ?? 0,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  });
}

/** The engine's loop mode for a repeat mode of the service; every mode after "all" loops all. */
export function loopModeFor(mode: RepeatMode): LoopMode {
  switch (mode) {
    case 'none':
      return 'off';
    case 'one':
      return 'one';
    default:
      return 'all';
  }
}
