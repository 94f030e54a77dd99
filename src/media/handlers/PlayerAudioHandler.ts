import { type Observable, Subscription } from 'rxjs';
import {
  type AudioEngineError,
  type AudioEnginePlayer,
  ConcatenatingSource,
  createAudioEnginePlayer,
  type LoopMode,
  type SequenceState,
  type UriAudioSource,
  uriSource,
} from '../../platform/audio';
import type { MediaItem, RepeatMode, ShuffleMode } from '../../platform/mediaService';
import { type ActivePlayerCubit, STOPPED } from '../player/ActivePlayerCubit';
import { PlayerError } from '../player/PlayerError';
import { AudioHandlerBase } from './AudioHandlerBase';
import { CustomAction, type CustomActionName, type CustomExtras } from './customActions';
import { runDetached } from './detached';
import { parseMediaUri } from './mediaUri';
import { loopModeFor, playbackStateFor } from './playbackStateMapping';
import { publishReplacedEntry, queuePositionOf } from './queueEntries';
import { TrackDurationUpdater } from './TrackDurationUpdater';

/** The longest a skip of the notification's rewind and fast-forward buttons goes (ms). */
const SEEK_STEP_MS = 10_000;

const PLAYER_ERROR_TITLE = 'Player Error';
const PLAYER_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';
const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

/** The length (ms) and position (ms) of the current item that the player pages follow. */
export interface HandlerTimeline {
  readonly duration$?: Observable<number | undefined>;
  readonly position$?: Observable<number>;
}

/**
 * A background handler over its own engine player: it plays the media items
 * it was made with, publishes the engine's state, index and sequence as the
 * service's playback state, media item and queue, and carries out the
 * notification's commands. The kinds differ in how they make their sources,
 * react to errors, stop, and which custom actions they know.
 */
export abstract class PlayerAudioHandler extends AudioHandlerBase {
  readonly player: AudioEnginePlayer<MediaItem>;
  protected source: ConcatenatingSource<MediaItem>;
  protected readonly items: readonly MediaItem[];
  protected readonly startIndex: number;
  protected readonly activePlayer: ActivePlayerCubit;
  /** A playback error is reported only while this is set. */
  protected reportErrors: boolean;
  protected disposed: boolean;

  /** Everything the handler follows of its engine, released together on dispose. */
  private readonly subscriptions = new Subscription();
  private publishedSequence: readonly UriAudioSource<MediaItem>[] | undefined;
  private lastEngineIndex: number | undefined;

  constructor(activePlayer: ActivePlayerCubit, startIndex: number, items: readonly MediaItem[]) {
    super();
    this.reportErrors = true;
    this.disposed = false;
    this.player = createAudioEnginePlayer<MediaItem>();
    this.source = new ConcatenatingSource<MediaItem>();
    this.items = items;
    this.startIndex = startIndex;
    this.activePlayer = activePlayer;
  }

  /** Each kind calls this last in its constructor, once all of its own fields are set. */
  protected start(): void {
    runDetached(this.initialize(), 'Starting the audio handler');
  }

  private async initialize(): Promise<void> {
    this.queue.next(this.items);
    await this.setSources();
    if (this.disposed) return;
    const player = this.player;
    this.follow(
      player.playbackEvent$.subscribe((event) =>
        this.playbackState.next(playbackStateFor(this.playbackState.value, event, player)),
      ),
    );
    this.follow(player.currentIndex$.subscribe((index) => this.onCurrentIndex(index)));
    this.subscribeStreamTitles();
    this.follow(player.sequenceState$.subscribe((state) => this.onSequenceState(state)));
    this.follow(
      player.errors$.subscribe((error) =>
        runDetached(Promise.resolve(this.onPlaybackError(error)), 'Handling a playback error'),
      ),
    );
  }

  /** Keeps a subscription until the handler is disposed. */
  protected follow(subscription: Subscription): void {
    this.subscriptions.add(subscription);
  }

  /** Makes the engine's sources and sets them, starting at `startIndex`. */
  protected abstract setSources(): Promise<void>;

  /** A failure of the engine after its source was set. */
  protected abstract onPlaybackError(error: AudioEngineError): void | Promise<void>;

  /** Only the stream kind follows stream titles. */
  protected subscribeStreamTitles(): void {}

  /**
   * Sources for the entries, set at `startIndex`. The item the user asked for
   * is the one that plays: when it cannot be loaded, that is a failure of
   * this item like any other, never a cue to start a different one.
   */
  protected async setUriSources(entries: readonly MediaItem[]): Promise<void> {
    let sources: UriAudioSource<MediaItem>[];
    try {
      sources = entries.map((entry) => uriSource(parseMediaUri(entry.id), entry));
    } catch {
      this.publishError(new PlayerError(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE));
      return;
    }
    this.source = new ConcatenatingSource(sources);
    try {
      await this.player.setSource(this.source, { initialIndex: this.startIndex });
    } catch (error) {
      await this.onPlaybackError(error as AudioEngineError);
    }
  }

  /**
   * An item that cannot play leaves the engine paused on it, so that nothing
   * claims to play while nothing sounds; its first failure is reported, later
   * ones of the same attempt are not.
   */
  protected async stopOnTrackFailure(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    if (!this.reportErrors) return;
    this.reportErrors = false;
    this.publishError(new PlayerError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE));
  }

  /** A new attempt to play (a play command, another item) reports its own failure again. */
  protected rearmErrorReports(): void {
    this.reportErrors = true;
  }

  private onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
    if (index !== this.lastEngineIndex) {
      this.lastEngineIndex = index;
      this.rearmErrorReports();
    }
    if (this.queue.value.length === 0) return;
    const entry = this.entryOfEngineIndex(index);
    if (entry) this.mediaItem.next(entry);
  }

  /**
   * The queue holds the very tag objects of the sources, in play order, so a
   * player state holder can find its current item in it by identity. It is
   * published again only when the sequence itself changed: a new index or loop
   * mode must not put back the originals of entries that were replaced by
   * copies with artwork or a length.
   */
  private onSequenceState(state: SequenceState<MediaItem> | undefined): void {
    const sequence = state?.effectiveSequence;
    if (!sequence || sequence.length === 0) return;
    const previous = this.publishedSequence;
    if (previous && previous.length === sequence.length && previous.every((s, i) => s === sequence[i])) return;
    this.publishedSequence = sequence;
    this.queue.next(sequence.map((s) => s.tag).filter((tag) => tag !== undefined && tag !== null));
  }

  /** Where the engine's item `index` sits in the queue (the play order while shuffling). */
  protected queuePositionOf(index: number): number | undefined {
    return queuePositionOf(this.player, index);
  }

  protected entryOfEngineIndex(index: number): MediaItem | undefined {
    const position = this.queuePositionOf(index);
    return position === undefined ? undefined : this.queue.value[position];
  }

  /** Publishes the queue with entry `position` replaced, and that entry as the current item. */
  protected replaceCurrentEntry(position: number, entry: MediaItem): void {
    publishReplacedEntry(this.queue, this.mediaItem, position, entry);
  }

  /** The repeat mode it plays in, as its engine has it. */
  get loopMode(): LoopMode {
    return this.player.loopMode;
  }

  /** The speed it plays at. */
  get speed(): number {
    return this.player.speed;
  }

  /** Whether its engine plays (or is about to, once its item has loaded). */
  get playing(): boolean {
    return this.player.playing;
  }

  /** The handler's own streams where it has them, else its engine's. */
  timeline(): HandlerTimeline {
    return {
      duration$: this.durationStream ?? this.player.duration$,
      position$: this.positionStream ?? this.player.position$,
    };
  }

  // Commands

  override play(): Promise<void> {
    this.rearmErrorReports();
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  /** Tells every player page the playback stopped, then stops the engine and the service. */
  override async stop(): Promise<void> {
    this.activePlayer.setActivePlayer(STOPPED);
    await this.stopEngine();
    await super.stop();
  }

  /** The engine's part of a stop. */
  protected stopEngine(): Promise<void> {
    return this.player.stop();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const engineIndex = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (engineIndex === undefined) return;
    runDetached(this.player.seek(0, engineIndex), 'Skipping to a queue item');
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(loopModeFor(mode));
  }

  override async rewind(): Promise<void> {
    runDetached(this.seekRelative(-SEEK_STEP_MS), 'Rewinding');
  }

  override async fastForward(): Promise<void> {
    runDetached(this.seekRelative(SEEK_STEP_MS), 'Fast-forwarding');
  }

  /** Moves by `offset` ms within the current item, kept between its start and its known end. */
  async seekRelative(offset: number): Promise<void> {
    let position = this.player.position + offset;
    if (position < 0) position = 0;
    const duration = this.player.playbackEvent.duration ?? 0;
    if (position > duration) position = duration;
    await this.seek(position);
  }

  /** Whether `addQueueItem` waits for the engine to take the new source. */
  protected get awaitsSourceAdd(): boolean {
    return false;
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const added = this.source.add(uriSource(parseMediaUri(item.id), item));
    if (this.awaitsSourceAdd) await added;
    else runDetached(added, 'Adding a source');
    this.queue.next([...this.queue.value, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    runDetached(this.source.removeAt(index), 'Removing a source');
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  // Custom actions

  /** The custom actions this kind carries out; any other name does nothing. */
  protected abstract readonly customActions: ReadonlySet<CustomActionName>;

  override async customAction(name: string, extras?: CustomExtras): Promise<unknown> {
    if (!this.customActions.has(name as CustomActionName)) return undefined;
    switch (name) {
      case CustomAction.dispose:
        await this.dispose();
        break;
      case CustomAction.loadBackgroundImage:
        this.loadBackgroundImage(extras);
        break;
      case CustomAction.handleError:
        await this.handleError(extras?.error);
        break;
      case CustomAction.updateTrackDuration:
        this.updateTrackDuration(extras);
        break;
    }
    return undefined;
  }

  /** Releases the engine and the subscriptions; the handler cannot play again. */
  protected async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    this.subscriptions.unsubscribe();
    runDetached(super.stop(), 'Stopping the disposed handler');
  }

  /** Extras {"path": the artwork's URI}: it becomes the art of the current queue entry. */
  protected loadBackgroundImage(extras: CustomExtras | undefined): void {
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined || this.queue.value.length === 0) return;
    const path = extras?.path;
    if (typeof path !== 'string' || path === '') return;
    let artUri: string;
    try {
      artUri = parseMediaUri(path);
    } catch {
      return;
    }
    const position = this.queuePositionOf(index);
    const entry = position === undefined ? undefined : this.queue.value[position];
    if (position !== undefined && entry) this.replaceCurrentEntry(position, entry.copyWith({ artUri }));
  }

  protected updateTrackDuration(extras: CustomExtras | undefined): void {
    new TrackDurationUpdater(this.player, this.queue, this.mediaItem).apply(extras);
  }

  /** The answer to a reported error; only the kinds that know "handleError" give one. */
  protected async handleError(_error: unknown): Promise<void> {}
}
