import type { MediaAction, MediaControl, ProcessingState, RepeatMode, ShuffleMode } from './types';
import { withChanges } from './withChanges';

export interface PlaybackStateFields {
  processingState: ProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  /** Indices into `controls` shown in the compact notification. */
  androidCompactActionIndices?: readonly number[];
  systemActions: ReadonlySet<MediaAction>;
  /** Position (ms) at `updateTime`. */
  updatePosition: number;
  /** Buffered position (ms). */
  bufferedPosition: number;
  speed: number;
  /** When `updatePosition` was taken (epoch ms). */
  updateTime: number;
  errorCode?: number;
  errorMessage?: string;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
  captioningEnabled: boolean;
  queueIndex?: number;
}

/** What the service shows about its handler's playback. Immutable. */
export class PlaybackState implements Readonly<PlaybackStateFields> {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices?: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly captioningEnabled: boolean;
  readonly queueIndex?: number;

  /** Missing fields take the service's defaults: idle, not playing, no controls, position 0, speed 1. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? Date.now();
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.captioningEnabled = fields.captioningEnabled ?? false;
    this.queueIndex = fields.queueIndex;
    Object.freeze(this);
  }

  /**
   * A new state with the given fields replaced; `undefined` keeps a value. A new
   * `updatePosition` without an `updateTime` is taken to be current.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    const fields = withChanges<PlaybackStateFields>(this, changes);
    if (changes.updatePosition !== undefined && changes.updateTime === undefined) fields.updateTime = Date.now();
    return new PlaybackState(fields);
  }

  /** The position (ms) at `now`: it moves on from `updatePosition` only while playing and ready. */
  positionAt(now: number): number {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    return this.updatePosition + Math.max(0, now - this.updateTime) * this.speed;
  }

  get position(): number {
    return this.positionAt(Date.now());
  }
}
