import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '../../kit';
import { debugPrint } from '../../platform/log';
import { type AudioServiceConfig, MediaItem, type PlaybackState } from '../../platform/mediaService';
import { CustomAction } from '../handlers/customActions';
import { runDetached } from '../handlers/detached';
import type { PlayerAudioHandler } from '../handlers/PlayerAudioHandler';
import type { ActivePlayerCubit, ActivePlayerState } from './ActivePlayerCubit';
import { AudioHandlerService } from './AudioHandlerService';
import { AudioPlayerState, type AudioPlayerStateFields } from './AudioPlayerState';
import { createAudioHandler, FALLBACK_NOTIFICATION_CHANNEL_ID, playerAudioServiceConfig } from './createAudioHandler';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './enums';
import { PlayerError } from './PlayerError';
import { makeHandlerSoundingFirst, whenEarlierStartMade } from './soundFirst';
import type { TracksLoadTexts } from './tracksLoad';

const HANDLER_INIT_ERROR_TITLE = 'Error';
const HANDLER_INIT_ERROR_MESSAGE = 'An error has occurred while initializing audio handler.';

/** How close to the end of the last item (ms) a position counts as the end of the playlist. */
const PLAYLIST_END_MARGIN_MS = 200;

/** The longest a new playback counts as waiting for its first sound (ms); on a slow network the player shows soon. */
const AWAITING_SOUND_AT_MOST_MS = 500;

const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

/** The latest media item, queue and playback state of a handler. */
export class MediaQueueUpdate {
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}

export interface BasePlayerOptions {
  /** The app's application id, which names the media notification's channel. */
  readonly applicationId?: string;
}

/** Holds at most one subscription; taking a new one cancels the one held. */
class SubscriptionSlot {
  private current: Subscription | undefined;

  get isHeld(): boolean {
    return this.current !== undefined;
  }

  hold(subscription: Subscription): void {
    this.current?.unsubscribe();
    this.current = subscription;
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}

/**
 * The state holder behind every player page and its only road to the
 * background audio. It starts a playback with a new handler, joins the
 * running one when its page is opened again, follows the handler into its
 * state, returns a finished playlist to its first item, and offers the
 * controls. The handler outlives the page; ownership is the text of
 * `ActivePlayerCubit`.
 */
export abstract class BasePlayerCubit<Content = unknown> extends Cubit<AudioPlayerState> {
  readonly playerType: AudioPlayerType;
  readonly activePlayer: ActivePlayerCubit;
  readonly ownRoute: string;
  /** Absent until this holder joins or starts a playback; the handler is always reached through it. */
  protected service: AudioHandlerService | undefined;
  private endReached = false;
  private readonly serviceConfig: AudioServiceConfig;

  private readonly activePlayerSlot = new SubscriptionSlot();
  private readonly queueSlot = new SubscriptionSlot();
  private readonly playingSlot = new SubscriptionSlot();
  private readonly durationSlot = new SubscriptionSlot();
  private readonly positionSlot = new SubscriptionSlot();
  private readonly errorSlot = new SubscriptionSlot();
  private readonly artworkSlot = new SubscriptionSlot();
  readonly #awaitingSound = new BehaviorSubject(false);
  #awaitingSoundTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A new playback's item sounds, and its handler is not made yet: the player
   * shows it playing meanwhile, and a pause pressed then is kept for the
   * handler.
   */
  #soundsBeforeHandler = false;
  #pausedBeforeHandler = false;
  /**
   * The handler took over an element that was sounding: until it tells more
   * than that it loads, its going through that load again (and its not
   * playing before it follows its engine) is not shown.
   */
  #handlerCatchingUp = false;

  /**
   * Whether a new playback is still waiting for its audio to be ready (or to
   * fail). Nothing of the state depends on it; views may hold their redraws
   * meanwhile, so the media element gets the page's attention first.
   */
  readonly awaitingSound$: Observable<boolean> = this.#awaitingSound.pipe(distinctUntilChanged());

  constructor(
    ownRoute: string,
    activePlayer: ActivePlayerCubit,
    playerType: AudioPlayerType,
    options: BasePlayerOptions = {},
  ) {
    super(AudioPlayerState.initial());
    this.ownRoute = ownRoute;
    this.activePlayer = activePlayer;
    this.playerType = playerType;
    this.serviceConfig = playerAudioServiceConfig(options.applicationId ?? FALLBACK_NOTIFICATION_CHANNEL_ID);
    if (activePlayer.state.route === ownRoute) {
      // Joining runs the kind's hooks, so it waits until the kind's constructor has finished.
      runDetached(
        Promise.resolve().then(() => (this.isClosed ? undefined : this.connectToHandler())),
        'Joining the running playback',
      );
    }
    this.activePlayerSlot.hold(activePlayer.stream.subscribe((state) => this.onActivePlayerChanged(state)));
  }

  /** Loads the kind's content into `tracks`. */
  abstract loadSource(content: Content, index?: number): Promise<unknown>;

  protected get handler(): PlayerAudioHandler | undefined {
    return this.service?.handler;
  }

  /**
   * Takes loaded content as the tracks, the item at `index` (0 when absent)
   * selected; no items is the empty status with its error. Answers whether
   * there were items; throws a RangeError for an index outside them.
   */
  protected emitTracks(items: readonly MediaItem[], index: number | undefined, texts: TracksLoadTexts): boolean {
    if (items.length === 0) {
      this.emitWith({
        tracksStatus: TracksStatus.tracksEmpty,
        error: new PlayerError(texts.emptyTitle, texts.emptyMessage),
      });
      return false;
    }
    const at = index ?? 0;
    const selected = items[at];
    if (!Number.isInteger(at) || !selected) throw new RangeError(`Index ${at} is outside ${items.length} items`);
    this.emitWith({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedItem: selected });
    return true;
  }

  /** Emits the held state with the given fields replaced. */
  protected emitWith(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Follows a stream into a slot. A playback started just before the page
   * closed goes on in its handler, but a closed holder follows nothing.
   */
  private follow<V>(slot: SubscriptionSlot, stream: Observable<V>, next: (value: V) => void): void {
    if (this.isClosed) return;
    slot.hold(stream.subscribe(next));
  }

  private onActivePlayerChanged(state: ActivePlayerState): void {
    this.emitWith({ active: state.route === this.ownRoute });
  }

  /**
   * Follows the playback that is already running, as its owner: its repeat
   * mode and speed, which a page opened again must show and the end of the
   * playlist must go by, and its later failures.
   */
  async connectToHandler(): Promise<void> {
    // A holder that already follows the handler (back at the playlist's start) keeps its own modes.
    const joining = this.service === undefined;
    this.service = AudioHandlerService.instance;
    const handler = this.handler;
    if (handler && joining) {
      this.emitWith({ loopMode: handler.loopMode, speed: handler.speed });
      // The failure it reported before this holder joined was told then, or had nobody to tell; it is not news now.
      this.listenErrors(handler, handler.lastError);
    }
    await this.followHandler('join', handler);
  }

  /**
   * Follows the handler's streams into the state, the one sequence of a join
   * and of a new playback. They differ in when the length and position are
   * followed: a new playback follows them, and its errors, before it plays
   * (so the first position it reports is already seen), and starts on its
   * artwork once it sounds; a join follows them after the artwork, and only
   * then counts as active.
   */
  private async followHandler(
    mode: 'join' | 'start',
    handler: PlayerAudioHandler | undefined,
    startsPaused = false,
  ): Promise<void> {
    this.listenQueue();
    if (mode === 'start' && handler) {
      await this.listenDurationAndPosition();
      this.listenErrors(handler);
      runDetached(startsPaused ? this.pause() : this.play(), 'Starting playback');
    }
    this.listenPlaying();
    // The pictures are read from files and written to others: that waits until the new audio sounds (or fails),
    // and a turn longer, so the element's own events of that moment (its first `playing`) go first.
    if (mode === 'start') await this.whenSoundSettled().then(nextTurn);
    this.artworkSlot.cancel();
    await this.sendDefaultArtwork();
    if (this.playerType === AudioPlayerType.regular) await this.listenArtwork();
    if (mode === 'join') {
      await this.listenDurationAndPosition();
      this.emitWith({ active: true });
    }
  }

  protected listenQueue(): void {
    const handler = this.handler;
    if (!handler) return;
    this.follow(
      this.queueSlot,
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).pipe(
        map(([item, queue, state]) => new MediaQueueUpdate(item, queue, state)),
      ),
      (update) => this.onQueueEvent(update),
    );
  }

  /**
   * The handler publishes the very queue entry it plays, so the entry is found
   * by identity: a copy with the same id (an older version of the entry) is
   * not the current item.
   */
  private onQueueEvent(update: MediaQueueUpdate): void {
    let processing = update.playbackState.processingState;
    if (this.#handlerCatchingUp) {
      // Its idle and loading are the load the sounding element has had; what it tells next is news.
      if (processing === 'idle' || processing === 'loading') processing = 'ready';
      else this.#handlerCatchingUp = false;
    }
    if (processing === 'ready' || processing === 'completed') this.soundSettled();
    const item = update.mediaItem;
    if (!item) return;
    const index = update.queue.indexOf(item);
    if (index < 0) return;
    this.emitWith({
      currentItem: item,
      selectedItem: item,
      currentIndex: index,
      selectedIndex: index,
      queue: update.queue,
      processingState: processing,
    });
  }

  protected listenPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.follow(
      this.playingSlot,
      handler.playbackState.pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      ),
      (playing) => this.onPlayingEvent(playing),
    );
  }

  private onPlayingEvent(playing: boolean): void {
    // Until the handler follows its engine, it tells the state it was made with: not playing yet.
    if (!playing && this.#handlerCatchingUp && !this.#pausedBeforeHandler) return;
    if (playing) this.endReached = false;
    this.emitWith({ playing });
  }

  protected async listenDurationAndPosition(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    const { duration$, position$ } = handler.timeline();
    if (duration$) this.follow(this.durationSlot, duration$, (duration) => this.onDurationEvent(duration));
    else this.durationSlot.cancel();
    if (position$) this.follow(this.positionSlot, position$, (position) => this.onPositionEvent(position));
    else this.positionSlot.cancel();
  }

  private onDurationEvent(duration: number | undefined): void {
    this.emitWith({ duration: duration ?? 0 });
  }

  private onPositionEvent(position: number): void {
    if (!this.endReached) this.checkPlaylistEnd(position);
    this.onPosition(position);
  }

  /** A new position of the current item (ms). */
  protected onPosition(position: number): void {
    this.emitWith({ position });
  }

  /**
   * With loop off, a position at most 200 ms short of the known end of the
   * last item ends the playlist: the player goes back to its first item,
   * paused. The engine repeats by itself in the loop modes.
   */
  private checkPlaylistEnd(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const d = Math.trunc(state.duration);
    const p = Math.trunc(position);
    if (d - PLAYLIST_END_MARGIN_MS > p || d === 0 || p === 0) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.endReached = true;
    if (!this.queueSlot.isHeld) return;
    // Queue updates that arrive while it goes back must not be applied.
    this.queueSlot.cancel();
    runDetached(this.restartPlaylist(), 'Returning to the start of the playlist');
  }

  protected async restartPlaylist(): Promise<void> {
    await this.pause();
    await this.skipToQueueItem(0);
    await this.setSpeed(1.0);
    await this.connectToHandler();
    await this.seek(0);
  }

  /** The play button: plays on, or starts a playback. */
  async playPressed(route: string, list: readonly MediaItem[], index?: number): Promise<void> {
    const state = this.state;
    if (state.active && state.processingState !== 'idle') {
      await this.play();
      return;
    }
    if (this.playerType === AudioPlayerType.podcast) {
      await this.startPlayback(route, index ?? 0, state.tracks);
    } else if (state.active) {
      await this.startPlayback(route, state.currentIndex, state.tracks);
    } else {
      await this.startPlayback(route, state.selectedIndex, list);
    }
  }

  /** Makes this player the owner and starts a new background playback of the list at the index. */
  async startPlayback(route: string, index: number, list: readonly MediaItem[]): Promise<void> {
    const entry = list[index];
    if (!Number.isInteger(index) || !entry) {
      throw new RangeError(`No item at index ${index} of a list of ${list.length}`);
    }
    this.awaitSound();
    this.#handlerCatchingUp = false;
    this.activePlayer.setActivePlayer(this.ownRoute);
    this.queueSlot.cancel();
    const item = new MediaItem({
      id: entry.id,
      title: entry.title,
      album: entry.album,
      artist: entry.artist,
      duration: 0,
      playable: true,
    });
    this.emitWith({ currentItem: item, queue: list, speed: 1.0, currentIndex: index });
    await this.initAudioHandler(route, index, list);
  }

  /** Replaces the background handler with a new one playing the list from the index. */
  async initAudioHandler(route: string, index: number, list: readonly MediaItem[]): Promise<void> {
    // A start that sounds its item first makes its handler before a later one replaces it.
    const earlier = whenEarlierStartMade();
    if (earlier) await earlier;
    // Whoever started it, the running handler is let go before a new one takes over.
    const previous = AudioHandlerService.instance.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction(CustomAction.dispose);
    }
    let handler: PlayerAudioHandler;
    try {
      const create = () => createAudioHandler(this.playerType, this.activePlayer, index, list, this.serviceConfig);
      // A regular item plays from its start, so it can sound before its handler is made.
      handler = await (this.playerType === AudioPlayerType.regular
        ? makeHandlerSoundingFirst(list, index, create, this.whenSoundSettled(), () => this.soundedBeforeHandler())
        : create());
    } catch (error) {
      this.#soundsBeforeHandler = false;
      debugPrint(String(error));
      this.soundSettled();
      this.emitWith({
        status: ActivePlayerStatus.error,
        error: new PlayerError(HANDLER_INIT_ERROR_TITLE, HANDLER_INIT_ERROR_MESSAGE),
      });
      return;
    }
    const startsPaused = this.#soundsBeforeHandler && this.#pausedBeforeHandler;
    this.#handlerCatchingUp = this.#soundsBeforeHandler;
    this.#soundsBeforeHandler = false;
    this.service = AudioHandlerService.instance;
    this.activePlayer.setActivePlayer(route);
    if (this.isClosed) {
      // The page went while the handler was made: the playback goes on without a holder to follow it.
      runDetached(startsPaused ? handler.pause() : handler.play(), 'Starting playback');
      return;
    }
    await this.followHandler('start', handler, startsPaused);
  }

  /** The new playback's item sounds before its handler is made: it shows as playing, and views may redraw. */
  private soundedBeforeHandler(): void {
    if (this.isClosed) return;
    this.#soundsBeforeHandler = true;
    this.#pausedBeforeHandler = false;
    this.emitWith({ playing: true, processingState: 'ready' });
    this.soundSettled();
  }

  private listenErrors(handler: PlayerAudioHandler, alreadyReported?: PlayerError): void {
    this.follow(this.errorSlot, handler.errors.pipe(filter((error) => error !== alreadyReported)), (error) =>
      this.onHandlerError(error),
    );
  }

  private onHandlerError(error: PlayerError): void {
    this.#handlerCatchingUp = false;
    this.soundSettled();
    const handler = this.handler;
    if (!handler) {
      this.emitWith({ status: ActivePlayerStatus.error });
      return;
    }
    runDetached(handler.customAction(CustomAction.handleError, { error }), 'Handing over an error');
    // A failed item leaves the engine paused; a play that was shown as started must not outlive that.
    this.emitWith({ status: ActivePlayerStatus.error, error: handler.lastError, playing: handler.playing });
  }

  private awaitSound(): void {
    clearTimeout(this.#awaitingSoundTimer);
    this.#awaitingSoundTimer = setTimeout(() => this.soundSettled(), AWAITING_SOUND_AT_MOST_MS);
    this.#awaitingSound.next(true);
  }

  private soundSettled(): void {
    clearTimeout(this.#awaitingSoundTimer);
    this.#awaitingSoundTimer = undefined;
    this.#awaitingSound.next(false);
  }

  /** Resolves once no new playback waits for its first sound. */
  whenSoundSettled(): Promise<unknown> {
    return firstValueFrom(this.awaitingSound$.pipe(filter((awaiting) => !awaiting)), { defaultValue: false });
  }

  // Artwork: the kinds put the cover pictures of their items in these steps.

  /** Hands the handler the default picture; completes when the handler has taken it. */
  protected async sendDefaultArtwork(): Promise<void> {}

  /** Sends the default picture, then follows the handler's items with their own pictures. */
  protected async listenArtwork(): Promise<void> {
    await this.sendDefaultArtwork();
  }

  /** Keeps the subscription of the artwork steps; it is replaced on every join and new playback. */
  protected holdArtworkSubscription(subscription: Subscription): void {
    if (this.isClosed) subscription.unsubscribe();
    else this.artworkSlot.hold(subscription);
  }

  // Controls

  async play(): Promise<void> {
    this.#pausedBeforeHandler = false;
    const handler = this.handler;
    if (handler) runDetached(handler.play(), 'Playing');
    this.sendTrackDuration();
    this.emitWith({ playing: true });
  }

  async pause(): Promise<void> {
    this.soundSettled();
    this.#pausedBeforeHandler = true;
    const handler = this.handler;
    if (handler) runDetached(handler.pause(), 'Pausing');
    this.emitWith({ playing: false });
  }

  /** Seeks within the current item (ms). */
  async seek(position: number): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.seek(position);
  }

  async setSpeed(speed: number): Promise<void> {
    const handler = this.handler;
    if (handler) runDetached(handler.setSpeed(speed), 'Changing speed');
    this.emitWith({ speed });
  }

  /** Off becomes repeat one; one (and all, which only the notification sets) becomes off. */
  async toggleRepeat(): Promise<void> {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      if (handler) runDetached(handler.setRepeatMode('one'), 'Repeating');
      this.emitWith({ loopMode: 'one' });
    } else {
      if (handler) runDetached(handler.setRepeatMode('none'), 'Repeating');
      this.emitWith({ loopMode: 'off' });
    }
  }

  async skipToQueueItem(index: number): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.skipToQueueItem(index);
  }

  /** Chooses an entry of `tracks` without playing it. */
  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (!item) throw new RangeError(`No track at index ${index} of ${this.state.tracks.length}`);
    this.emitWith({ selectedIndex: index, selectedItem: item });
  }

  /** Tells the handler the length the engine reported, once it is known. */
  sendTrackDuration(): void {
    const handler = this.handler;
    const duration = this.state.duration;
    if (!handler || duration === 0) return;
    runDetached(
      handler.customAction(CustomAction.updateTrackDuration, { duration: Math.trunc(duration) }),
      'Sending the track length',
    );
  }

  // Previous and next buttons

  /** The next button's action for the state, or none at the end of the queue. Asked at every build. */
  nextCallback(state: AudioPlayerState): (() => Promise<void>) | undefined {
    return this.skipCallback(state, 'next');
  }

  /** The previous button's action for the state, or none at the start of the queue. */
  previousCallback(state: AudioPlayerState): (() => Promise<void>) | undefined {
    return this.skipCallback(state, 'previous');
  }

  /** Started, not awaited, whenever a skip action is handed out. */
  protected beforeSkipCallback(): Promise<void> | undefined {
    return undefined;
  }

  /** Where the skip actions find the handler. */
  protected get callbackService(): AudioHandlerService | undefined {
    return this.service;
  }

  private skipCallback(state: AudioPlayerState, direction: 'next' | 'previous'): (() => Promise<void>) | undefined {
    const current = state.currentItem;
    if (!current || state.queue.length === 0) return undefined;
    const edge = direction === 'next' ? state.queue[state.queue.length - 1] : state.queue[0];
    if (current.equals(edge)) return undefined;
    const first = this.beforeSkipCallback();
    if (first) runDetached(first, 'Preparing a skip');
    this.sendTrackDuration();
    const handler = this.callbackService?.handler;
    if (!handler) return undefined;
    return direction === 'next' ? () => handler.skipToNext() : () => handler.skipToPrevious();
  }

  /** Cancels every subscription; the background handler plays on. */
  override async close(): Promise<void> {
    this.soundSettled();
    this.#awaitingSound.complete();
    for (const slot of [
      this.queueSlot,
      this.activePlayerSlot,
      this.playingSlot,
      this.durationSlot,
      this.positionSlot,
      this.errorSlot,
      this.artworkSlot,
    ]) {
      slot.cancel();
    }
    await super.close();
  }
}
