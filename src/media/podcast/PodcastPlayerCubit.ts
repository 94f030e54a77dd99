import { debugPrint, developerLog } from '../../platform/log';
import type { MediaItem } from '../../platform/mediaService';
import { PreferencesStore } from '../../platform/preferences';
import { ArtworkFlow, type ArtworkFlowOptions } from '../artwork/ArtworkFlow';
import { runDetached } from '../handlers/detached';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import { BasePlayerCubit, type BasePlayerOptions } from '../player/BasePlayerCubit';
import { AudioPlayerType, TracksStatus } from '../player/enums';
import { type TracksLoadTexts, tracksLoadError } from '../player/tracksLoad';
import { CachedFileLookup } from './CachedFileLookup';
import { episodeKey, legacyEpisodeKey } from './episodeKey';
import type { Podcast } from './Podcast';
import { PodcastEpisodesSource } from './PodcastEpisodesSource';

/** The texts of an episode load that found nothing or failed. */
const EPISODES_TEXTS = {
  emptyTitle: 'No podcast episodes has been found',
  emptyMessage: 'No podcast episodes have been added yet. Please, contact the developer.',
  timeoutTitle: 'Network error',
  timeoutMessage: 'Failed to get podcast episodes. Is the device online?',
  socketTitle: 'Network error',
  socketMessage: 'Failed to get podcast episodes. Is the device online?.',
  otherTitle: 'Error',
  otherMessage: 'There was an error while trying to open podcast episodes.',
} as const satisfies TracksLoadTexts;

/** A jump of at least this many seconds from the last saved position is worth saving. */
const MOVED_SECONDS = 5;
/** Positions up to this second are never saved: the episode starts over anyway. */
const STEADY_AFTER_SECONDS = 5;
/** Within this many seconds of the end an episode counts as heard: its position goes back to 0. */
const HEARD_WITHIN_SECONDS = 10;
/** A restore moves the player only when it is this far from the saved position (or not playing yet). */
const RESTORE_DISTANCE_SECONDS = 5;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

export interface PodcastPlayerCubitOptions extends BasePlayerOptions {
  /** The preferences store (tests); the app's own when absent. */
  readonly preferences?: Promise<PreferencesStore>;
  /** Stand-ins for the asset bundle and the temporary directory of the default picture (tests). */
  readonly artwork?: ArtworkFlowOptions;
}

/**
 * The podcast's player: the episodes of the loaded podcast as its tracks, and
 * for each episode the position it was heard to, kept in the preferences
 * store so that playing it again resumes there.
 */
export class PodcastPlayerCubit extends BasePlayerCubit<Podcast> {
  /** The position last written to the store (ms); zero after a reset. */
  private lastSavedPosition = 0;
  /** The episode key seen at the previous position update. */
  private lastPositionKey = '';
  private readonly preferences: Promise<PreferencesStore>;
  /** Always present, unlike the base's `service`: the skip buttons work before this holder joined. */
  readonly handlerService: AudioHandlerService;
  /** Only its default step runs here: episodes have no cover inside their audio. */
  private readonly artwork: ArtworkFlow;

  constructor(ownRoute: string, activePlayer: ActivePlayerCubit, options: PodcastPlayerCubitOptions = {}) {
    super(ownRoute, activePlayer, AudioPlayerType.podcast, options);
    this.preferences = options.preferences ?? PreferencesStore.getInstance();
    // Each read and write awaits it and handles its failure; this only keeps an early failure from going unhandled.
    this.preferences.catch(() => undefined);
    this.handlerService = AudioHandlerService.instance;
    this.artwork = new ArtworkFlow(
      { handler: () => this.handler, currentItem: () => this.state.currentItem, emitArtwork: () => undefined },
      options.artwork,
    );
  }

  /** The page may close this holder while an episode still starts; what that start finds out has nowhere to go then. */
  protected override emitWith(changes: Parameters<BasePlayerCubit['emitWith']>[0]): void {
    if (!this.isClosed) super.emitWith(changes);
  }

  /**
   * Loads the episodes; the one at `index` (0 when absent) becomes the selected
   * one. Gives the items when loaded. `onIndexItem` hears the item at `index`
   * as soon as it is known, before the other episodes are: at once when the
   * cache's last answer foretells it, and again once the cache has answered.
   * The others are looked up once `othersAfter` resolves, when given.
   */
  async loadSource(
    podcast: Podcast,
    index?: number,
    onIndexItem?: (item: MediaItem) => void,
    othersAfter?: () => Promise<unknown>,
  ): Promise<MediaItem[] | undefined> {
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
    const first = onIndexItem && { index: index ?? 0, found: onIndexItem, othersAfter };
    try {
      const items = await new PodcastEpisodesSource(podcast, new CachedFileLookup()).getMediaItems(first);
      return this.emitTracks(items, index, EPISODES_TEXTS) ? items : undefined;
    } catch (error) {
      this.emitWith({ tracksStatus: TracksStatus.tracksError, error: tracksLoadError(error, EPISODES_TEXTS) });
      return undefined;
    }
  }

  /** Plays from the remembered position of the current episode. */
  override async play(): Promise<void> {
    await this.restorePosition();
    const handler = this.handlerService.handler;
    if (handler) runDetached(handler.play(), 'Playing');
    this.sendTrackDuration();
    this.emitWith({ playing: true });
  }

  /** Seeks, remembering the new position first when paused. */
  override seek(position: number): Promise<void> {
    return this.seekToSaved(position);
  }

  /**
   * Remembers the position of the current episode: about every 5 s of steady
   * playback, and 0 once it is in its last ten seconds.
   */
  protected override onPosition(position: number): void {
    const state = this.state;
    const item = state.currentItem;
    if (item) {
      const p = wholeSeconds(position);
      const s = wholeSeconds(this.lastSavedPosition);
      const d = wholeSeconds(state.duration);
      const key = episodeKey(this.ownRoute, item.title, state.currentIndex);
      const moved = Math.abs(p - s) >= MOVED_SECONDS;
      // The first update of an episode only records its key, so a jump into a new episode is never saved as the old one's.
      const steady =
        this.lastPositionKey === key && state.playing && state.processingState === 'ready' && p > STEADY_AFTER_SECONDS;
      let heard = false;
      if (state.active) {
        if (steady && d - p <= HEARD_WITHIN_SECONDS) {
          heard = true;
          this.lastSavedPosition = 0;
          void this.writeSeconds(key, 0);
        } else if (moved && steady) {
          this.lastSavedPosition = position;
          void this.writeSeconds(key, p);
        }
      }
      if (!heard) this.lastPositionKey = key;
    }
    super.onPosition(position);
  }

  /** Moves the player to the current episode's remembered position when it is elsewhere or not playing yet. */
  async restorePosition(): Promise<void> {
    const { currentItem, currentIndex } = this.state;
    if (!currentItem) return;
    const remembered = await this.loadSavedPosition(this.ownRoute, currentIndex, currentItem.title);
    const { position, processingState, duration } = this.state;
    // A position the episode does not reach (a shorter file re-uploaded, a far timestamp) would end it at once.
    const saved = duration > 0 && remembered >= duration ? 0 : remembered;
    const diff = wholeSeconds(position) - wholeSeconds(saved);
    if (processingState === 'buffering' || processingState === 'idle' || Math.abs(diff) >= RESTORE_DISTANCE_SECONDS) {
      await this.seekToSaved(saved);
    }
  }

  /**
   * The remembered position (ms) of the episode, zero when there is none or
   * the store cannot be read. A position kept under the earlier key is taken
   * over to the current one, so an upgrade loses none.
   */
  async loadSavedPosition(route: string, index: number, title: string): Promise<number> {
    try {
      const store = await this.preferences;
      const key = episodeKey(route, title, index);
      const seconds = store.getInt(key);
      if (seconds !== null) return seconds * 1000;
      const earlier = store.getInt(legacyEpisodeKey(route, title, index));
      if (earlier === null) return 0;
      await this.writeSeconds(key, earlier);
      return earlier * 1000;
    } catch (error) {
      debugPrint(`Could not read a podcast position: ${String(error)}`);
      return 0;
    }
  }

  /** Writes the whole seconds of the position (ms) under the episode's key. */
  savePosition(route: string, index: number, position: number, title: string): Promise<void> {
    return this.writeSeconds(episodeKey(route, title, index), wholeSeconds(position));
  }

  /** `keepSavedPosition`, then the seek itself. */
  async seekToSaved(position: number): Promise<void> {
    this.keepSavedPosition(position);
    await super.seek(position);
  }

  /** A position chosen while paused is the one to come back to; while playing, the updates keep it. */
  keepSavedPosition(position: number): void {
    const { currentItem, currentIndex, playing, processingState } = this.state;
    if (!currentItem || playing || processingState !== 'ready') return;
    void this.savePosition(this.ownRoute, currentIndex, position, currentItem.title);
  }

  /**
   * Writes the default picture and hands it to the handler, which has no use
   * for it; a failure here must not hold up joining or starting a playback.
   */
  protected override async sendDefaultArtwork(): Promise<void> {
    try {
      await this.artwork.sendDefaultArtwork();
    } catch (error) {
      developerLog('Could not write the default artwork', { name: 'podcast', error });
    }
  }

  protected override beforeSkipCallback(): Promise<void> {
    return this.restorePosition();
  }

  protected override get callbackService(): AudioHandlerService {
    return this.handlerService;
  }

  /** A failed write changes nothing and is not reported. */
  private async writeSeconds(key: string, seconds: number): Promise<void> {
    try {
      await (await this.preferences).setInt(key, seconds);
    } catch (error) {
      debugPrint(`Could not keep a podcast position: ${String(error)}`);
    }
  }
}
