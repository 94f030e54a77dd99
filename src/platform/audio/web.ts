/*
 * Plays a playlist on one `HTMLAudioElement` and publishes its state as RxJS streams. Commands
 * either act on the element directly or go through `load`, which resolves an address, attaches it
 * and waits for the metadata. Element events come back through the `listeners` table, settle the
 * waiting load or change the state, and are then published. `elementState` tells what the element
 * holds, while `processing` is what subscribers are told. Emptying or replacing the media raises
 * `loadToken`, and asynchronous steps compare the token they started with to find out whether they
 * still count.
 */
import { BehaviorSubject, type Observable, Subject, type Subscription } from 'rxjs';
import { afterItemEnd, effectiveIndices, nextIndex, previousIndex, type SequencePlace } from './advance';
import { type Attachment, attachSource } from './attach';
import { AudioEngineError, fromMediaError } from './errors';
import { orderAfterInsert, orderAfterRemove, shuffledIndices } from './shuffleOrder';
import type { ConcatenatingSource, ConcatenationChange, UriAudioSource } from './sources';
import { newMediaElement } from './spareElement';
import type {
  AudioEngineOptions,
  AudioEnginePlayer,
  EngineProcessingState,
  IcyMetadata,
  LoopMode,
  PlaybackEvent,
  SequenceState,
  SetSourceOptions,
} from './types';
import { resolveMediaUri } from './uri';
import type { WarmElement } from './warmElement';

/** What the element holds: nothing (never loaded, or stopped), the current item loading, loaded, or failed. */
type ElementState = 'empty' | 'loading' | 'loaded' | 'failed';

/**
 * The callbacks of the load that waits for metadata. `onLoadedMetadata` resolves it, `fail`
 * rejects it with the error, and `release` rejects it with `SUPERSEDED`.
 */
interface PendingLoad {
  token: number;
  resolve(): void;
  reject(error: unknown): void;
}

/** Marks a load that a later command replaced; its caller simply stops. */
const SUPERSEDED = Symbol('superseded');

/**
 * Both limits are themselves allowed: `setSpeed(16)` passes, while 16.1 or NaN throws a
 * `RangeError`.
 */
const MIN_SPEED = 0.0625;
const MAX_SPEED = 16;

const toMs = (seconds: number) => seconds * 1000;

/** The engine over one `HTMLAudioElement`; items play one after the other on the same element. */
export class WebAudioEnginePlayer<T = unknown> implements AudioEnginePlayer<T> {
  private readonly element: HTMLAudioElement;
  private preloader: HTMLAudioElement | undefined;
  private readonly assetBase: string | undefined;

  private source: ConcatenatingSource<T> | undefined;
  private sourceChanges: Subscription | undefined;
  /**
   * The shuffle order, a permutation of the playlist's indices. It is kept in step with inserts
   * and removals even while shuffling is off, so that switching it on needs no new order.
   */
  private order: number[] = [];
  /**
   * Set only once the element has been given its address, which `play` relies on to know whether
   * the element can start during a load.
   */
  private attachment: Attachment | undefined;
  private elementState: ElementState = 'empty';
  /**
   * Raised only in `release`. Code that waits keeps a copy and gives up when the two differ.
   */
  private loadToken = 0;
  private pending: PendingLoad | undefined;
  /** Where the current item starts or resumes (ms) while the element does not hold it. */
  private restingPosition = 0;
  private disposed = false;
  /** The next item is warmed up once the current one plays, so it does not hold up that start. */
  private preloadOnPlaying = false;
  /** The address the element came loading, until the first load decides whether that is its item. */
  private warmUrl: string | undefined;
  /** The warm element was playing when its load was taken over. */
  private warmSounding = false;

  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<AudioEngineError>();
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly speedSubject = new BehaviorSubject(1);
  private readonly loopSubject = new BehaviorSubject<LoopMode>('off');
  private readonly shuffleSubject = new BehaviorSubject(false);
  private readonly icySubject = new BehaviorSubject<IcyMetadata | undefined>(undefined);
  /**
   * Kept apart from the event subject, so that state, position and index can all change before one
   * event tells of them.
   */
  private processing: EngineProcessingState = 'idle';
  private buffered = 0;

  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly errors$ = this.errorSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequenceState$ = this.sequenceSubject.asObservable();
  readonly speed$ = this.speedSubject.asObservable();
  readonly loopMode$ = this.loopSubject.asObservable();
  readonly shuffleModeEnabled$ = this.shuffleSubject.asObservable();
  // Browsers do not expose ICY headers or in-band titles of a media element.
  readonly icyMetadata$ = this.icySubject.asObservable();

  /**
   * Kept as a list because `dispose` must pass the same function objects to `removeEventListener`
   * that the constructor added.
   */
  private readonly listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
    ['loadedmetadata', () => this.onLoadedMetadata()],
    ['durationchange', () => this.onDurationChange()],
    ['canplay', () => this.onReady()],
    ['playing', () => this.onPlaying()],
    ['seeked', () => this.onReady()],
    ['waiting', () => this.onWaiting()],
    ['progress', () => this.onProgress()],
    ['timeupdate', () => this.publishPosition()],
    ['pause', () => this.onPause()],
    ['ended', () => this.onEnded()],
    ['error', () => this.onElementError()],
  ];

  constructor(options: AudioEngineOptions = {}, warm?: WarmElement) {
    this.assetBase = options.assetBase;
    this.element = warm?.element ?? newMediaElement();
    this.warmUrl = warm?.url;
    this.element.preload = 'auto';
    this.element.muted = options.muted ?? false;
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
    // Built last because `makeEvent` reads the other subjects and the state fields, which have
    // their initial values by now.
    this.eventSubject = new BehaviorSubject(this.makeEvent());
    this.playbackEvent$ = this.eventSubject.asObservable();
  }

  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }
  get processingState(): EngineProcessingState {
    return this.processing;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  /**
   * Unless the element is loaded, its `currentTime` says nothing about the current item, so the
   * resting position stands in. A loaded element's time is capped: 180.02 s in an item of 180000
   * ms reads as 180000.
   */
  get position(): number {
    if (this.elementState !== 'loaded') return this.restingPosition;
    const position = toMs(this.element.currentTime);
    const duration = this.duration;
    return duration === undefined ? position : Math.min(position, duration);
  }
  get bufferedPosition(): number {
    return this.buffered;
  }
  get duration(): number | undefined {
    return this.durationSubject.value;
  }
  get currentIndex(): number | undefined {
    return this.indexSubject.value;
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequenceSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get loopMode(): LoopMode {
    return this.loopSubject.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleSubject.value;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get icyMetadata(): IcyMetadata | undefined {
    return this.icySubject.value;
  }
  get audioSource(): ConcatenatingSource<T> | undefined {
    return this.source;
  }
  get hasNext(): boolean {
    const place = this.place();
    return place !== undefined && nextIndex(place) !== undefined;
  }
  get hasPrevious(): boolean {
    const place = this.place();
    return place !== undefined && previousIndex(place) !== undefined;
  }

  async setSource(source: ConcatenatingSource<T>, options: SetSourceOptions = {}): Promise<number | undefined> {
    this.assertUsable();
    const index = options.initialIndex ?? 0;
    // The check comes before anything is changed, so a bad index leaves the present playlist
    // playing. With an empty playlist the index is not looked at.
    if (source.length > 0 && (!Number.isInteger(index) || index < 0 || index >= source.length)) {
      throw new RangeError(`No item at index ${index} (length ${source.length})`);
    }
    // Edits to the old playlist must no longer shift the index, which from here on belongs to the
    // new one.
    this.sourceChanges?.unsubscribe();
    this.source = source;
    this.sourceChanges = source.changes.subscribe((change) => this.onSourceChange(change));
    this.order = shuffledIndices(source.length, Math.random, index);
    if (source.length === 0) {
      this.release();
      // The index is cleared before the state changes, so an event published for `idle` no longer
      // names an item.
      this.setIndex(undefined);
      this.setProcessing('idle');
      this.publishSequence();
      return undefined;
    }
    return this.load(index, Math.max(0, options.initialPosition ?? 0));
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // The intent is recorded before anything else, because a running load reads `playing` when it
    // completes and `startElement` reads it when a start is refused.
    this.setPlaying(true);
    const index = this.currentIndex;
    if (!this.source || index === undefined) return;
    switch (this.elementState) {
      // With a resting position above 0 the early start is left out: the element would sound from
      // the beginning until the load has moved it to that position.
      case 'loading':
        // Once the element has its source it starts with the load, as a bare element would.
        if (this.attachment && this.restingPosition === 0) return this.startElement();
        return; // the load starts playback when it completes
      case 'empty':
      // A stopped or failed item is loaded again from where it rested. A failure goes to
      // `errors$`, so this call does not reject for it.
      case 'failed':
        return this.loadReporting(index, this.restingPosition);
      case 'loaded':
        // `onReady` and `onWaiting` ignore the element while the state is `completed`, so the
        // state has to leave it before playback starts again.
        if (this.processing === 'completed') this.restartCurrentItem();
        return this.startElement();
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // Clearing the intent first lets `onPause` and a `play()` promise broken off by this pause see
    // that the pause was asked for.
    this.setPlaying(false);
    this.element.pause();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Read before `release`, after which the `position` getter no longer asks the element. This is
    // what lets `play` go on from the same place.
    this.restingPosition = this.position;
    this.setPlaying(false);
    this.release();
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || !this.source || this.currentIndex === undefined) return;
    const target = index ?? this.currentIndex;
    if (!Number.isInteger(target) || target < 0 || target >= this.source.length) {
      throw new RangeError(`No item at index ${target} (length ${this.source.length})`);
    }
    // Negative and non-finite positions count as 0.
    const at = Math.max(0, Number.isFinite(position) ? position : 0);
    // An empty element stays empty until `play`, whichever item is chosen. After a failure,
    // choosing a different item loads it at once, while the failed item itself waits for `play`.
    const resting = this.elementState === 'empty' || (this.elementState === 'failed' && target === this.currentIndex);
    if (resting) {
      // Stopped, or failed on this very item: remember where to go; `play` loads it.
      this.restingPosition = at;
      this.setIndex(target);
      this.publishSequence();
      this.publishPosition();
      this.publishEvent();
      return;
    }
    if (target !== this.currentIndex) return this.loadReporting(target, at);
    // `load` reads `restingPosition` only once the metadata is there, so the last seek made
    // meanwhile wins: a load begun at 0 and then sent to 30000 starts at 30 s.
    if (this.elementState === 'loading') {
      this.restingPosition = at;
      this.publishPosition();
      return;
    }
    await this.seekElement(at);
  }

  async seekToNext(): Promise<void> {
    const place = this.place();
    const index = place && nextIndex(place);
    if (index !== undefined) await this.seek(0, index);
  }

  async seekToPrevious(): Promise<void> {
    const place = this.place();
    const index = place && previousIndex(place);
    if (index !== undefined) await this.seek(0, index);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!Number.isFinite(speed) || speed < MIN_SPEED || speed > MAX_SPEED) {
      throw new RangeError(`Speed must be between ${MIN_SPEED} and ${MAX_SPEED}, not ${speed}`);
    }
    if (this.disposed || speed === this.speed) return;
    // A media element goes back to its default rate when it loads a new resource, so both rates
    // are set to keep the speed.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.speedSubject.next(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || mode === this.loopMode) return;
    this.loopSubject.next(mode);
    this.publishSequence();
    this.publishEvent();
    // The loop mode can change which item follows, so the one warmed up before may no longer be
    // the right one.
    this.preloadNext();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || enabled === this.shuffleModeEnabled) return;
    this.shuffleSubject.next(enabled);
    this.publishSequence();
    this.publishEvent();
    this.preloadNext();
  }

  async shuffle(): Promise<void> {
    if (this.disposed || !this.source) return;
    this.order = shuffledIndices(this.source.length, Math.random, this.currentIndex);
    this.publishSequence();
    this.preloadNext();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // `stop` has to run before `disposed` is set, since it returns early on a disposed player and
    // the last idle event would not be published.
    await this.stop();
    this.disposed = true;
    this.sourceChanges?.unsubscribe();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    // The preloader is emptied as well, so that it does not go on fetching for a player that is
    // gone.
    if (this.preloader) {
      this.preloader.removeAttribute('src');
      this.preloader.load();
      this.preloader = undefined;
    }
    for (const subject of [
      this.eventSubject,
      this.errorSubject,
      this.playingSubject,
      this.positionSubject,
      this.durationSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.speedSubject,
      this.loopSubject,
      this.shuffleSubject,
      this.icySubject,
    ] as Subject<unknown>[]) {
      // Completing ends the streams, but the behavior subjects keep their last values, so the
      // getters still answer.
      subject.complete();
    }
  }

  // Loading

  /**
   * Loads item `index` into the element and seeks to `position`. Resolves with
   * its duration, or undefined when a later command took over; rejects when the
   * item cannot be loaded (the element is then left `failed`).
   */
  private async load(index: number, position: number): Promise<number | undefined> {
    const source = this.source!;
    const item = source.children[index];
    // A warm element may be loading this very item already; emptying it would start that over.
    const warmUrl = this.warmUrl;
    // Only the first load may use the warm address. Whichever item it is for, later loads start
    // from an emptied element.
    this.warmUrl = undefined;
    this.release(warmUrl !== undefined);
    // Taken after `release`, which has just raised it; an earlier copy would make this load look
    // replaced.
    const token = this.loadToken;
    this.elementState = 'loading';
    this.restingPosition = position;
    this.buffered = 0;
    this.setIndex(index);
    if (this.duration !== undefined) this.durationSubject.next(undefined);
    // Not published yet: the event below goes out once, when index, duration, position and state
    // all belong to the new item.
    this.setProcessing('loading', false);
    this.publishSequence();
    this.publishPosition();
    this.publishEvent();
    // Created before the address is resolved and attached, because the metadata can arrive while
    // `attachSource` is still being awaited.
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { token, resolve, reject };
    });
    // A load superseded before it gets to wait here must not leave an unhandled rejection behind.
    loaded.catch(() => {});
    try {
      const url = await this.resolve(item);
      if (token !== this.loadToken) throw SUPERSEDED;
      // The element keeps what it has loaded only when the resolved address is exactly the warm
      // one. Otherwise it is given the new address like any other element.
      const attachment =
        item.kind === 'progressive' && url === warmUrl
          ? this.attachWarm(token)
          : await attachSource(this.element, item.kind, url, (error) => this.onStreamError(token, error));
      // Another command may have come while attaching. `release` could not detach this attachment,
      // as it was not stored yet, so it is done here.
      if (token !== this.loadToken) {
        attachment.detach();
        throw SUPERSEDED;
      }
      this.attachment = attachment;
      // Asking the element to play before its metadata is there avoids a wait. From any other
      // position the start is left until after the jump below.
      if (this.playing && position === 0) void this.startElement();
      await loaded;
    } catch (error) {
      // A replaced load ends quietly with undefined and leaves the fields alone, because they now
      // belong to the command that replaced it.
      if (error === SUPERSEDED || token !== this.loadToken) return undefined;
      this.pending = undefined;
      this.elementState = 'failed';
      this.setProcessing('idle');
      throw (error instanceof AudioEngineError ? error : this.engineError(error)).withIndex(index);
    }
    this.pending = undefined;
    // Has to be set before `onDurationChange`, which ignores an element that is not loaded. That
    // also covers `durationchange` events passed over during the load.
    this.elementState = 'loaded';
    this.onDurationChange();
    // A resume point the item does not reach (a stale one, a shorter file) would end the item as it starts.
    const duration = this.duration;
    if (duration !== undefined && this.restingPosition >= duration) this.restingPosition = 0;
    if (this.restingPosition > 0) this.element.currentTime = this.restingPosition / 1000;
    // The speed is applied after loading too, since an element may have taken its default rate
    // while it loaded.
    this.element.defaultPlaybackRate = this.speed;
    this.element.playbackRate = this.speed;
    // Metadata alone does not mean there is sound to play. With less than future data the state is
    // `buffering` until `canplay` leads to `onReady`.
    this.setProcessing(this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : 'buffering');
    this.publishPosition();
    if (this.playing && !this.warmSounding) this.preloadOnPlaying = true;
    else this.preloadNext();
    this.warmSounding = false;
    if (this.playing) void this.startElement();
    return this.duration;
  }

  /**
   * The element has been loading the item's address since it was warmed up.
   * What it got meanwhile is told as its own events would tell it, in a task
   * of its own, so the load goes through the same states in the same order.
   */
  private attachWarm(token: number): Attachment {
    setTimeout(() => {
      if (token !== this.loadToken) return;
      // Its own `playing` went by before this engine listened; the next item is warmed up once it has loaded.
      this.warmSounding = !this.element.paused;
      // An error comes first. If there is neither an error nor metadata yet, nothing is done here
      // and the element's own events, now listened to, settle the load.
      if (this.element.error) this.onElementError();
      else if (this.element.readyState >= HTMLMediaElement.HAVE_METADATA) this.onLoadedMetadata();
    });
    // Nothing was attached, so there is nothing to undo; `release` empties the element itself.
    return { detach: () => {} };
  }

  /** A load whose failure is a playback error rather than a rejected call. */
  private async loadReporting(index: number, position: number): Promise<void> {
    // Used where no caller waits for the item itself, such as the end of an item or a removal. A
    // replaced load resolves, so only real failures are reported.
    try {
      await this.load(index, position);
    } catch (error) {
      this.report(error);
    }
  }

  private async resolve(item: UriAudioSource<T>): Promise<string> {
    try {
      return await resolveMediaUri(item.uri, { assetBase: this.assetBase });
    } catch (error) {
      throw error instanceof AudioEngineError ? error : this.engineError(error);
    }
  }

  private engineError(error: unknown): AudioEngineError {
    const message = error instanceof Error ? error.message : String(error);
    return new AudioEngineError('engine', 'unknown', message, undefined, { cause: error });
  }

  /** Abandons any load and empties the element, so its media resource is let go (unless `keepAddress`). */
  private release(keepAddress = false): void {
    this.loadToken++;
    // Without this rejection a replaced load would wait for metadata that no longer comes, and its
    // caller would hang.
    this.pending?.reject(SUPERSEDED);
    this.pending = undefined;
    this.attachment?.detach();
    this.attachment = undefined;
    // `onPause` acts only on a loaded element, so the pause caused by the emptying below is not
    // taken for one by the platform.
    this.elementState = 'empty';
    // A warm element may already be playing its item: that goes on.
    if (keepAddress) return;
    this.element.pause();
    if (this.element.hasAttribute('src') || this.element.srcObject) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  /**
   * Fetches the metadata of the item due next on a second, muted element, leaving the playing one
   * undisturbed. It is called again when the playlist, its order or the loop mode changes.
   */
  private preloadNext(): void {
    const place = this.place();
    if (!place || this.elementState !== 'loaded') return;
    const index = afterItemEnd(place);
    if (index.kind !== 'advance') return;
    const item = this.source!.children[index.index];
    // Only files that need no resolver and no streaming library are cheap to warm up.
    if (item.kind !== 'progressive' || !/^(https?|asset):/i.test(item.uri.trim())) return;
    void resolveMediaUri(item.uri, { assetBase: this.assetBase })
      .then((url) => {
        if (this.disposed) return;
        this.preloader ??= Object.assign(document.createElement('audio'), { preload: 'metadata', muted: true });
        // Setting the same address again would restart the fetch, so it is set only when the next
        // item is a different one.
        if (this.preloader.src !== url) this.preloader.src = url;
      })
      .catch(() => {
        // A bad next URI fails properly when the item itself is loaded.
      });
  }

  // Playing

  private async startElement(): Promise<void> {
    // The promise of `play()` can settle much later. The token tells whether its failure still
    // concerns what the element holds now.
    const token = this.loadToken;
    try {
      await this.element.play();
    } catch (error) {
      if (token !== this.loadToken || !this.playing) return; // replaced by a load or a pause
      // The browser rejects with `AbortError` when a load or pause interrupts the start, which is
      // no playback failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        console.warn('Audio playback needs a user gesture first', error);
        // The browser refused to start, so the intent is withdrawn and `playing$` agrees with the
        // silence. The item stays loaded, and a later `play` only has to start it.
        this.setPlaying(false);
        return;
      }
      // Unplayable media also raises the element's error event, which reports it.
      if (this.element.error) return;
      this.report(this.engineError(error));
    }
  }

  /**
   * Goes back to the start without loading again. It does not start the element; the callers do
   * that themselves.
   */
  private restartCurrentItem(): void {
    this.element.currentTime = 0;
    // Held back so that the one event below carries both the new state and position 0.
    this.setProcessing('ready', false);
    this.publishPosition();
    this.publishEvent();
  }

  private async seekElement(position: number): Promise<void> {
    const duration = this.duration;
    // A target past the end is capped: 200000 in an item of 180000 ms becomes 180000, and the
    // element is set to 180 s.
    const at = duration === undefined ? position : Math.min(position, duration);
    // Also settles on `emptied` and `error`, because a seek cut off by a load or a failure gets no
    // `seeked` event. The first event of the three removes all the listeners.
    const seeked = new Promise<void>((resolve) => {
      const done = () => {
        for (const type of ['seeked', 'emptied', 'error'] as const) this.element.removeEventListener(type, done);
        resolve();
      };
      for (const type of ['seeked', 'emptied', 'error'] as const) this.element.addEventListener(type, done);
    });
    this.element.currentTime = at / 1000;
    if (this.processing === 'completed') this.setProcessing('ready', false);
    this.publishPosition();
    this.publishEvent();
    // At the end of the playlist `playing` stays true although the element has paused, so seeking
    // back has to start it again.
    if (this.playing && this.element.paused) void this.startElement();
    await seeked;
  }

  // Element events

  private onLoadedMetadata(): void {
    // This only wakes `load`, which does the rest itself. Without a waiting load the event changes
    // nothing.
    if (this.pending?.token === this.loadToken) this.pending.resolve();
  }

  private onDurationChange(): void {
    if (this.elementState !== 'loaded') return;
    const seconds = this.element.duration;
    // Live streams report an infinite length and an element without metadata NaN; both become
    // undefined, while 12.5 s becomes 12500.
    const duration = Number.isFinite(seconds) && seconds > 0 ? toMs(seconds) : undefined;
    if (duration === this.duration) return;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  private onReady(): void {
    if (this.elementState !== 'loaded' || this.processing === 'completed') return;
    // A seek can finish before enough data is there to go on, so the event alone does not make the
    // state `ready`.
    if (this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.setProcessing('ready');
  }

  private onPlaying(): void {
    this.onReady();
    if (!this.preloadOnPlaying) return;
    // The flag is used up at the first `playing`, so going on after a pause or after buffering
    // does not ask for the next item again.
    this.preloadOnPlaying = false;
    this.preloadNext();
  }

  private onWaiting(): void {
    if (this.elementState === 'loaded' && this.processing !== 'completed') this.setProcessing('buffering');
  }

  private onProgress(): void {
    if (this.elementState !== 'loaded') return;
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    let end = 0;
    for (let i = 0; i < ranges.length; i++) {
      // Ranges that begin after the current time do not count. With 0 to 30 s and 60 to 90 s
      // buffered, 30000 is reported at 10 s and 90000 at 70 s. The small margin accepts a range
      // that begins just after the current time.
      if (ranges.start(i) <= now + 0.01) end = Math.max(end, ranges.end(i));
    }
    const buffered = toMs(end);
    if (buffered === this.buffered) return;
    this.buffered = buffered;
    this.publishEvent();
  }

  /** The platform paused on its own (headphones unplugged, audio focus lost): follow it. */
  private onPause(): void {
    // A pause by `pause()` has cleared `playing` already, and the element also pauses when it
    // ends, so both are left out here. What remains counts as a pause from outside.
    if (this.elementState === 'loaded' && this.playing && !this.element.ended && !this.element.seeking) {
      this.setPlaying(false);
    }
  }

  private onEnded(): void {
    const place = this.place();
    if (this.elementState !== 'loaded' || !place) return;
    const next = afterItemEnd(place);
    if (next.kind === 'complete') {
      // Published only after the position, so the event and `position$` both show the end of the
      // item. `playing` is left as it is.
      this.setProcessing('completed', false);
      this.publishPosition();
      this.publishEvent();
    } else if (next.kind === 'advance' && next.index !== place.currentIndex) {
      // The next item's failure has no caller to reject, so it goes to `errors$`.
      void this.loadReporting(next.index, 0);
    } else {
      // Loop one, or loop all over a single item: the same item again, without reloading it.
      this.restartCurrentItem();
      if (this.playing) void this.startElement();
    }
  }

  private onElementError(): void {
    // Emptying the element on purpose can raise an error with no source; ignore it.
    if (this.elementState === 'empty' || !this.element.error) return;
    this.fail(this.loadToken, fromMediaError(this.element.error, this.currentIndex));
  }

  private onStreamError(token: number, error: AudioEngineError): void {
    this.fail(token, error.withIndex(this.currentIndex ?? -1));
  }

  /**
   * During a load the error rejects the waiting promise, and `load` marks the element as failed.
   * After it, the failure is handled here, once: the state is then no longer `loaded`, so a second
   * error for the same media is dropped.
   */
  private fail(token: number, error: AudioEngineError): void {
    if (token !== this.loadToken) return;
    if (this.pending?.token === token) {
      this.pending.reject(error);
      return;
    }
    if (this.elementState !== 'loaded') return;
    // Read while the element still counts as loaded, so that `play` can load the item again where
    // it broke off.
    this.restingPosition = this.position;
    this.elementState = 'failed';
    this.setProcessing('idle');
    this.report(error);
  }

  private report(error: unknown): void {
    if (error === SUPERSEDED || this.disposed) return;
    this.errorSubject.next(error instanceof AudioEngineError ? error : this.engineError(error));
  }

  // Playlist edits

  private onSourceChange(change: ConcatenationChange): void {
    // Keeps the index on the same item while the list around it changes, without touching the
    // element. At index 2, inserting three items at 1 or at 2 moves it to 5, and removing item 0
    // moves it to 1.
    const source = this.source!;
    const index = this.currentIndex;
    if (change.type === 'insert') {
      this.order = orderAfterInsert(this.order, change.index, change.count);
      if (index === undefined) {
        // The first items of an empty playlist: the first becomes current, but the element stays
        // empty until `play` loads it.
        this.restingPosition = 0;
        this.setIndex(0);
      } else if (change.index <= index) {
        this.setIndex(index + change.count);
      }
    } else {
      this.order = orderAfterRemove(this.order, change.index);
      if (index !== undefined && change.index < index) {
        this.setIndex(index - 1);
      } else if (index === change.index) {
        // The item that moved into the gap becomes current, or the new last one: removing item 4
        // of five gives 3. Removing the only item gives -1.
        this.onCurrentRemoved(Math.min(index, source.length - 1));
        return;
      }
    }
    this.publishSequence();
    this.publishEvent();
    this.preloadNext();
  }

  /**
   * Chooses what follows a removed current item: nothing when the list is empty, a silent change
   * of index when the element is empty, and otherwise a load, which plays on if `playing` is true.
   */
  private onCurrentRemoved(index: number): void {
    if (index < 0) {
      this.release();
      this.restingPosition = 0;
      this.setIndex(undefined);
      this.setProcessing('idle', false);
      this.publishSequence();
      this.publishEvent();
      return;
    }
    if (this.elementState === 'empty') {
      this.restingPosition = 0;
      this.setIndex(index);
      this.publishSequence();
      this.publishEvent();
      return;
    }
    void this.loadReporting(index, 0);
  }

  // Publishing

  private place(): SequencePlace | undefined {
    // Gathers what the functions from `advance` need to work out neighbours. Without a current
    // item there is no place, and callers then do nothing.
    const index = this.currentIndex;
    if (!this.source || index === undefined) return undefined;
    return {
      currentIndex: index,
      length: this.source.length,
      loopMode: this.loopMode,
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: this.order,
    };
  }

  private makeEvent(): PlaybackEvent {
    const completed = this.processing === 'completed';
    return {
      processingState: this.processing,
      updateTime: Date.now(),
      updatePosition: completed ? (this.duration ?? this.position) : this.position,
      bufferedPosition: this.buffered,
      duration: this.duration,
      currentIndex: this.currentIndex,
      icyMetadata: this.icyMetadata,
    };
  }

  private publishEvent(): void {
    if (!this.disposed) this.eventSubject.next(this.makeEvent());
  }

  private publishPosition(): void {
    if (this.disposed) return;
    const position = this.processing === 'completed' ? (this.duration ?? this.position) : this.position;
    // Repeated values are dropped, so a `timeupdate` that brings no movement emits nothing.
    if (position !== this.positionSubject.value) this.positionSubject.next(position);
  }

  private publishSequence(): void {
    if (this.disposed) return;
    const index = this.currentIndex;
    if (!this.source || index === undefined) {
      if (this.sequenceSubject.value !== undefined) this.sequenceSubject.next(undefined);
      return;
    }
    const sequence = this.source.children;
    // While shuffling with the order 2, 0, 1, the sources A, B, C give the effective sequence C,
    // A, B; `sequence` itself keeps its own order.
    const indices = effectiveIndices(sequence.length, this.shuffleModeEnabled, this.order);
    this.sequenceSubject.next({
      sequence,
      currentIndex: index,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
      effectiveSequence: indices.map((i) => sequence[i]),
      effectiveIndices: indices,
    });
  }

  private setIndex(index: number | undefined): void {
    if (index !== this.indexSubject.value) this.indexSubject.next(index);
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playingSubject.next(playing);
    this.publishEvent();
  }

  /**
   * Callers pass false for `publish` when they still have a position or index to change and
   * publish the event themselves.
   */
  private setProcessing(state: EngineProcessingState, publish = true): void {
    if (state === this.processing) return;
    this.processing = state;
    if (publish) this.publishEvent();
  }

  private assertUsable(): void {
    // `setSource` must give its caller a result, so it fails here, whereas `play`, `pause` and
    // `seek` on a disposed player simply return.
    if (this.disposed) throw new AudioEngineError('engine', 'unknown', 'The player has been disposed');
  }
}
