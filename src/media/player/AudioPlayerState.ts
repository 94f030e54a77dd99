import { combineHashes, type Equatable, keep, ValueRecord } from '../../kit';
import type { LoopMode } from '../../platform/audio';
import type { MediaItem, ProcessingState } from '../../platform/mediaService';
import { ActivePlayerStatus, TracksStatus } from './enums';
import { PlayerError } from './PlayerError';

export interface AudioPlayerStateFields {
  /** Repeat setting as the player state holder last set it. */
  loopMode: LoopMode;
  tracksStatus: TracksStatus;
  /** The content loaded for this player. */
  tracks: readonly MediaItem[];
  /** The background handler's queue as last seen. */
  queue: readonly MediaItem[];
  /** Index of `currentItem` in `queue`. */
  currentIndex: number;
  /** Index chosen in the list (or the queue). */
  selectedIndex: number;
  currentItem?: MediaItem;
  selectedItem?: MediaItem;
  /** Position in the current item (ms). */
  position: number;
  status: ActivePlayerStatus;
  processingState: ProcessingState;
  /** This player's page owns the background audio. */
  active: boolean;
  playing: boolean;
  /** Length of the current item (ms), zero until the engine reports one. */
  duration: number;
  error: PlayerError;
  /** The current item's cover picture. */
  artwork?: Uint8Array;
  speed: number;
}

/** The one state record of every player state holder. */
export class AudioPlayerState extends ValueRecord implements Readonly<AudioPlayerStateFields> {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly active: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly artwork?: Uint8Array;
  readonly speed: number;

  constructor(fields: AudioPlayerStateFields) {
    super();
    this.loopMode = fields.loopMode;
    this.tracksStatus = fields.tracksStatus;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.position = fields.position;
    this.status = fields.status;
    this.processingState = fields.processingState;
    this.active = fields.active;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
    Object.freeze(this);
  }

  /** The state every player state holder starts with. */
  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: 'off',
      tracksStatus: TracksStatus.initial,
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      active: false,
      playing: false,
      duration: 0,
      error: PlayerError.none(),
      speed: 1.0,
    });
  }

  /**
   * Media items compare by id alone, so the current item's display subtitle
   * (a stream title) is compared on its own: a new title is a new state.
   */
  protected get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.active,
      this.playing,
      this.duration,
      this.error,
      this.artwork === undefined ? undefined : new Bytes(this.artwork),
      this.speed,
    ];
  }

  /** A copy with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: keep(changes.loopMode, this.loopMode),
      tracksStatus: keep(changes.tracksStatus, this.tracksStatus),
      tracks: keep(changes.tracks, this.tracks),
      queue: keep(changes.queue, this.queue),
      currentIndex: keep(changes.currentIndex, this.currentIndex),
      selectedIndex: keep(changes.selectedIndex, this.selectedIndex),
      currentItem: keep(changes.currentItem, this.currentItem),
      selectedItem: keep(changes.selectedItem, this.selectedItem),
      position: keep(changes.position, this.position),
      status: keep(changes.status, this.status),
      processingState: keep(changes.processingState, this.processingState),
      active: keep(changes.active, this.active),
      playing: keep(changes.playing, this.playing),
      duration: keep(changes.duration, this.duration),
      error: keep(changes.error, this.error),
      artwork: keep(changes.artwork, this.artwork),
      speed: keep(changes.speed, this.speed),
    });
  }
}

/** Picture bytes compared byte by byte, as the other lists of the state are. */
class Bytes implements Equatable {
  constructor(readonly bytes: Uint8Array) {}

  equals(other: unknown): boolean {
    if (!(other instanceof Bytes)) return false;
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  hashCode(): number {
    const a = this.bytes;
    // Length and a sample of the bytes are enough to spread pictures apart.
    const step = Math.max(1, Math.floor(a.length / 64));
    const sample: number[] = [a.length];
    for (let i = 0; i < a.length; i += step) sample.push(a[i]);
    return combineHashes(sample);
  }
}
