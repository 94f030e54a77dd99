/*
 * Stands in for an audio player in tests, keeping its state in RxJS subjects and logging calls
 * instead of making sound. A load sets the index, position, processing state and duration first,
 * then publishes the sequence state and a playback event built from those values. The player
 * methods change a subject and publish in the same way, while the scripting methods push in what
 * real media would cause. A source has to be set before a seek has any effect. useScriptedEngines
 * installs this double as the app's engine and hands the test each instance as it is created.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  AudioEngine,
  AudioEngineError,
  type AudioEnginePlayer,
  type ConcatenatingSource,
  type EngineProcessingState,
  type IcyMetadata,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from '../../../platform/audio';
import type { MediaItem } from '../../../platform/mediaService';

/**
 * A test double of the audio engine: it loads and plays nothing, but keeps
 * the engine's streams and answers the way the real one does, and lets a test
 * script what the media would do (which items fail to load, lengths,
 * positions, failures, stream titles). Every call is logged in `calls`.
 */
export class ScriptedEngine implements AudioEnginePlayer<MediaItem> {
  /** Items whose load fails. */
  failingItems = new Set<number>();
  /** Length (ms) reported for an item once it is loaded; none when absent. */
  durations = new Map<number, number>();
  /**
   * An entry is the method name followed by its arguments, so seek(5000, 2) is logged as "seek
   * 5000 2". Logging comes before any guard or failure, so ignored and failed calls show up too.
   */
  readonly calls: string[] = [];
  /**
   * Start indexes in the order they were asked for, failed ones included, so a test can follow
   * retries.
   */
  readonly setSourceAttempts: number[] = [];
  disposed = false;

  private source: ConcatenatingSource<MediaItem> | undefined;
  private order: number[] = [];
  private processing: EngineProcessingState = 'idle';
  private buffered = 0;
  /**
   * This initializer runs makeEvent straight away, so the processing state and buffered position
   * must be declared above it; otherwise the first event would carry undefined for them.
   */
  private readonly eventSubject = new BehaviorSubject<PlaybackEvent>(this.makeEvent());
  /**
   * A plain Subject keeps no last value: an error sent before a listener subscribes never reaches
   * it, unlike the state streams, which replay their current value.
   */
  private readonly errorSubject = new Subject<AudioEngineError>();
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<MediaItem> | undefined>(undefined);
  private readonly speedSubject = new BehaviorSubject(1);
  private readonly loopSubject = new BehaviorSubject<LoopMode>('off');
  private readonly shuffleSubject = new BehaviorSubject(false);
  private readonly icySubject = new BehaviorSubject<IcyMetadata | undefined>(undefined);

  readonly playbackEvent$ = this.eventSubject.asObservable();
  readonly errors$ = this.errorSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequenceState$ = this.sequenceSubject.asObservable();
  readonly speed$ = this.speedSubject.asObservable();
  readonly loopMode$ = this.loopSubject.asObservable();
  readonly shuffleModeEnabled$ = this.shuffleSubject.asObservable();
  readonly icyMetadata$ = this.icySubject.asObservable();

  get playbackEvent() {
    return this.eventSubject.value;
  }
  get processingState() {
    return this.processing;
  }
  get playing() {
    return this.playingSubject.value;
  }
  get position() {
    return this.positionSubject.value;
  }
  get bufferedPosition() {
    return this.buffered;
  }
  get duration() {
    return this.durationSubject.value;
  }
  get currentIndex() {
    return this.indexSubject.value;
  }
  get sequenceState() {
    return this.sequenceSubject.value;
  }
  get speed() {
    return this.speedSubject.value;
  }
  get loopMode() {
    return this.loopSubject.value;
  }
  get shuffleModeEnabled() {
    return this.shuffleSubject.value;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get icyMetadata() {
    return this.icySubject.value;
  }
  get audioSource() {
    return this.source;
  }
  /**
   * Goes by list index; shuffle order and loop mode play no part. With three items, index 2 gives
   * 2 < 2, so there is no next one.
   */
  get hasNext() {
    return this.currentIndex !== undefined && this.currentIndex < (this.source?.length ?? 0) - 1;
  }
  get hasPrevious() {
    return (this.currentIndex ?? 0) > 0;
  }

  async setSource(source: ConcatenatingSource<MediaItem>, options: SetSourceOptions = {}) {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setSource ${index}`);
    this.setSourceAttempts.push(index);
    this.source = source;
    this.order = source.children.map((_, i) => i);
    // The source and order are already replaced at this point, but the current index is not. An
    // empty source fails here too, since index 0 is not below length 0.
    if (index < 0 || index >= source.length) throw new RangeError(`No item at index ${index}`);
    this.load(index, options.initialPosition ?? 0);
    // load reports a failure through the idle state and does not throw. Here that becomes a
    // rejected promise, whereas seek sends it to the error stream.
    if (this.processing === 'idle') {
      throw new AudioEngineError('platform', 'network', `Item ${index} cannot be loaded`, index);
    }
    return this.duration;
  }

  async play() {
    this.calls.push('play');
    this.setPlaying(true);
  }
  async pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  async stop() {
    this.calls.push('stop');
    // If the engine was playing, this publishes an event that still has the old processing state;
    // the idle one follows. Source, index and position are kept.
    this.setPlaying(false);
    this.processing = 'idle';
    this.publishEvent();
  }
  async seek(position: number, index?: number) {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} ${index}`);
    if (this.disposed || !this.source || this.currentIndex === undefined) return;
    if (index !== undefined && index !== this.currentIndex) {
      this.load(index, position);
      if (this.processing === 'idle') this.fail(new AudioEngineError('platform', 'network', 'Cannot load', index));
      return;
    }
    // Seeking within the current item does not load it again, so an idle engine stays idle. A
    // negative position becomes 0.
    this.positionSubject.next(Math.max(0, position));
    this.publishEvent();
  }
  async seekToNext() {
    this.calls.push('seekToNext');
    // The move goes through seek, which logs itself: from item 0 of three, the log gains
    // "seekToNext" and then "seek 0 1". On the last item it gains the first entry alone.
    if (this.hasNext) await this.seek(0, this.currentIndex! + 1);
  }
  async seekToPrevious() {
    this.calls.push('seekToPrevious');
    if (this.hasPrevious) await this.seek(0, this.currentIndex! - 1);
  }
  async setSpeed(speed: number) {
    this.calls.push(`setSpeed ${speed}`);
    this.speedSubject.next(speed);
    this.publishEvent();
  }
  async setLoopMode(mode: LoopMode) {
    this.calls.push(`setLoopMode ${mode}`);
    this.loopSubject.next(mode);
    // The sequence state carries the loop mode as well, so it must be published again. Before a
    // source is set this step does nothing and just the event goes out.
    this.publishSequence();
    this.publishEvent();
  }
  async setShuffleModeEnabled(enabled: boolean) {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffleSubject.next(enabled);
    this.publishSequence();
    this.publishEvent();
  }
  async shuffle() {
    this.calls.push('shuffle');
    // Reversing makes the shuffle predictable: [0, 1, 2] becomes [2, 1, 0], and a second call
    // restores it. Copying first keeps an order that was already published from changing under its
    // subscribers.
    this.order = [...this.order].reverse();
    this.publishSequence();
  }
  async dispose() {
    this.calls.push('dispose');
    // The streams are not completed, so subscribers stay attached; a later seek is logged but has
    // no effect.
    this.disposed = true;
  }

  // Scripting

  /** The position the engine would report while playing (ms). */
  emitPosition(position: number): void {
    // No playback event goes out here, so the last event keeps its older position until something
    // else publishes.
    this.positionSubject.next(position);
  }
  emitDuration(duration: number | undefined): void {
    this.durationSubject.next(duration);
    this.publishEvent();
  }
  /** A failure of the media after the source was set. */
  fail(error: AudioEngineError = new AudioEngineError('platform', 'decode', 'Media error (decode)')): void {
    // The processing state stays as it was; a test that also needs an idle engine sets that
    // through emitProcessingState.
    this.errorSubject.next(error);
  }
  emitProcessingState(state: EngineProcessingState): void {
    this.processing = state;
    this.publishEvent();
  }
  emitStreamMetadata(metadata: IcyMetadata | undefined): void {
    this.icySubject.next(metadata);
  }

  private load(index: number, position: number): void {
    this.indexSubject.next(index);
    this.positionSubject.next(position);
    const failed = this.failingItems.has(index);
    this.processing = failed ? 'idle' : 'ready';
    // A failed or unlisted item resets the length to undefined, so the previous item's length does
    // not linger.
    this.durationSubject.next(failed ? undefined : this.durations.get(index));
    this.publishSequence();
    this.publishEvent();
  }

  private setPlaying(playing: boolean): void {
    // A BehaviorSubject emits repeated values too, so without this check a second play() would
    // publish another event.
    if (playing === this.playing) return;
    this.playingSubject.next(playing);
    this.publishEvent();
  }

  private publishSequence(): void {
    const source = this.source;
    const index = this.currentIndex;
    if (!source || index === undefined) return;
    // With items a, b, c and order [2, 1, 0], shuffling gives the effective sequence c, b, a. The
    // current index still counts in the unshuffled list.
    const indices = this.shuffleModeEnabled ? this.order : source.children.map((_, i) => i);
    this.sequenceSubject.next({
      sequence: source.children,
      currentIndex: index,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
      effectiveSequence: indices.map((i) => source.children[i]),
      effectiveIndices: indices,
    });
  }

  /**
   * The optional chaining serves the first call, made while the later subjects do not exist yet;
   * that event gets position 0 and no duration, index or metadata.
   */
  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.processing,
      updateTime: Date.now(),
      updatePosition: this.positionSubject?.value ?? 0,
      bufferedPosition: this.buffered,
      duration: this.durationSubject?.value,
      currentIndex: this.indexSubject?.value,
      icyMetadata: this.icySubject?.value,
    };
  }

  private publishEvent(): void {
    this.eventSubject.next(this.makeEvent());
  }
}

/** Makes every engine of the app a scripted one until the next platform reset; answers them in order. */
export function useScriptedEngines(prepare: (engine: ScriptedEngine) => void = () => {}): ScriptedEngine[] {
  const engines: ScriptedEngine[] = [];
  AudioEngine.override(<T>() => {
    const engine = new ScriptedEngine();
    // Runs before the app receives the engine, so failing items and lengths are in place for the
    // first load.
    prepare(engine);
    engines.push(engine);
    return engine as unknown as AudioEnginePlayer<T>;
  });
  // The array is still empty on return and fills as engines are created, so index 0 is the first
  // one made afterwards.
  return engines;
}
