import type { Observable } from 'rxjs';
import type { AudioEngineError } from './errors';
import type { ConcatenatingSource, UriAudioSource } from './sources';

/*
 * The audio engine: a playlist player over the platform's media element.
 * All times are whole or fractional milliseconds (numbers); `updateTime` is a
 * wall-clock time in epoch milliseconds (`Date.now()`).
 */

export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** Shoutcast/Icecast stream metadata. */
export interface IcyMetadata {
  info?: { title?: string; url?: string };
  headers?: {
    bitrate?: number;
    genre?: string;
    name?: string;
    metaInt?: number;
    url?: string;
    isPublic?: boolean;
  };
}

export interface PlaybackEvent {
  processingState: EngineProcessingState;
  /** When `updatePosition` was taken (epoch ms). */
  updateTime: number;
  /** Position in the current item at `updateTime` (ms). */
  updatePosition: number;
  /** How far the current item is buffered (ms). */
  bufferedPosition: number;
  /** Length of the current item (ms); absent until known, and for live streams. */
  duration?: number;
  currentIndex?: number;
  icyMetadata?: IcyMetadata;
}

export interface SequenceState<T = unknown> {
  /** The sources in their own order. */
  sequence: readonly UriAudioSource<T>[];
  currentIndex: number;
  /** A permutation of the sequence's indices; the play order while shuffling. */
  shuffleIndices: readonly number[];
  shuffleModeEnabled: boolean;
  loopMode: LoopMode;
  /** The sources in the order they will play (the shuffle order while shuffling). */
  effectiveSequence: readonly UriAudioSource<T>[];
  /** The indices in the order they will play. */
  effectiveIndices: readonly number[];
}

export interface SetSourceOptions {
  /** Item to start at; 0 when absent. */
  initialIndex?: number;
  /** Position in that item (ms); 0 when absent. */
  initialPosition?: number;
}

/**
 * Every observable keeps its latest value and hands it to a new subscriber at
 * once, except `errors$`, which only carries failures as they happen.
 */
export interface AudioEnginePlayer<T = unknown> {
  /** Changes of processing state, playing, index, duration, buffering, speed, loop, shuffle, and seeks. */
  readonly playbackEvent$: Observable<PlaybackEvent>;
  /**
   * Playback failures after a source was set (an item that cannot be loaded
   * or played). Kept apart from `playbackEvent$` because an RxJS error would
   * end that stream. The start item's failure rejects `setSource` instead.
   */
  readonly errors$: Observable<AudioEngineError>;
  /** The intent to play: true from `play()` until `pause()`/`stop()`; it stays true at the end of the playlist. */
  readonly playing$: Observable<boolean>;
  /** Position in the current item (ms), a few times a second while playing and at every jump. */
  readonly position$: Observable<number>;
  readonly duration$: Observable<number | undefined>;
  readonly currentIndex$: Observable<number | undefined>;
  readonly sequenceState$: Observable<SequenceState<T> | undefined>;
  readonly speed$: Observable<number>;
  readonly loopMode$: Observable<LoopMode>;
  readonly shuffleModeEnabled$: Observable<boolean>;
  /** Stream titles and headers. Never emits in a browser (see the platform README). */
  readonly icyMetadata$: Observable<IcyMetadata | undefined>;

  readonly playbackEvent: PlaybackEvent;
  readonly processingState: EngineProcessingState;
  readonly playing: boolean;
  /** The current position (ms), read from the element at the moment of the call. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly sequenceState: SequenceState<T> | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly icyMetadata: IcyMetadata | undefined;
  readonly audioSource: ConcatenatingSource<T> | undefined;

  /**
   * Makes `source` the player's playlist and loads the start item. Resolves
   * with its duration (ms; undefined when not known, e.g. live) once it can
   * play; rejects with an `AudioEngineError` when it cannot be loaded, leaving
   * the player idle on that index so that the caller can try another one.
   * Playback starts by itself when `playing` is already true.
   */
  setSource(source: ConcatenatingSource<T>, options?: SetSourceOptions): Promise<number | undefined>;
  /** Sets `playing`; resolves once the element has started (or at once without a source). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the element's media; processing state idle. `play()` loads again where it stopped. */
  stop(): Promise<void>;
  /** Jumps to `position` (ms) in item `index` (the current item when absent); resolves when done. */
  seek(position: number, index?: number): Promise<void>;
  /** Next item in play order (wrapping with loop all); nothing at the end. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new shuffle order, with the current item first. */
  shuffle(): Promise<void>;
  /** Releases the element and completes every observable; the player cannot be used again. */
  dispose(): Promise<void>;
}

/** A media element loading an address ahead of the next engine, which takes it over. */
export interface WarmUp {
  /**
   * Plays the element before any engine has it; settles once it sounds (true),
   * has failed or was let go, taken or refused (false; at once when there is
   * no element).
   */
  play(): Promise<boolean>;
  /** Empties the element when no engine took it. */
  letGo(): void;
}

export interface AudioEngineOptions {
  /** Where "asset:///" URIs resolve; `import.meta.env.BASE_URL` when absent. */
  assetBase?: string;
  /** Mutes the element (tests). */
  muted?: boolean;
}

export interface AudioEngineFactory {
  <T>(options: AudioEngineOptions): AudioEnginePlayer<T>;
  /**
   * Starts loading `uri` in the media element of the next engine made, before
   * that engine exists; undefined for an item that needs a streaming library.
   * Absent where there is no media element to warm up.
   */
  readonly warmUp?: (uri: string) => WarmUp | undefined;
}
