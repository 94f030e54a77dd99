/** What the service shows as the processing state of its handler. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** In this order; a handler may treat every mode after `all` as `all`. */
export const REPEAT_MODES = ['none', 'one', 'all', 'group'] as const;
export type RepeatMode = (typeof REPEAT_MODES)[number];

export const SHUFFLE_MODES = ['none', 'all', 'group'] as const;
export type ShuffleMode = (typeof SHUFFLE_MODES)[number];

/** Commands a notification, a media button or the system can ask of a handler. */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'playPause'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

/** A button of the media notification; `androidIcon` names a drawable resource of the app. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

const control = (androidIcon: string, label: string, action: MediaAction): MediaControl =>
  Object.freeze({ androidIcon, label, action });

/** The notification buttons the service draws with its own icons. */
export const MediaControls = Object.freeze({
  skipToPrevious: control('drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious'),
  play: control('drawable/audio_service_play_arrow', 'Play', 'play'),
  pause: control('drawable/audio_service_pause', 'Pause', 'pause'),
  stop: control('drawable/audio_service_stop', 'Stop', 'stop'),
  skipToNext: control('drawable/audio_service_skip_next', 'Next', 'skipToNext'),
  rewind: control('drawable/audio_service_fast_rewind', 'Rewind', 'rewind'),
  fastForward: control('drawable/audio_service_fast_forward', 'Fast Forward', 'fastForward'),
});
