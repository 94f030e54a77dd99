/*
 * Turns a track source into player state: a load marks the tracks as loading, reads the media
 * items and hands them to the base cubit, while a failure on that path is caught and stored in the
 * state. Covers are left to an artwork flow, which reads the handler and current item through
 * callbacks and reports back into the same state. The base class reaches that flow through the two
 * protected overrides.
 */
import type { TrackSource } from '../../app/model';
import { ArtworkFlow, type ArtworkFlowOptions } from '../artwork/ArtworkFlow';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { BasePlayerCubit, type BasePlayerOptions } from '../player/BasePlayerCubit';
import { AudioPlayerType, TracksStatus } from '../player/enums';
import type { PlayerError } from '../player/PlayerError';
import { type TracksLoadTexts, tracksLoadError } from '../player/tracksLoad';
import { LocalContentSource } from './LocalContentSource';

/** The texts of a load that found nothing or failed. */
const TRACKS_TEXTS = {
  emptyTitle: 'No audio tracks found',
  emptyMessage: 'No audio tracks have been added yet. Please, contact the developer.',
  timeoutTitle: 'Network error',
  timeoutMessage: 'Failed to get audio tracks. Is the device online?.',
  socketTitle: 'Network error',
  socketMessage: 'Failed to get audio track. Is the device online?.',
  otherTitle: 'Error',
  otherMessage: 'There was an error while trying to open audio tracks.',
} as const satisfies TracksLoadTexts;

export interface AudioPlayerCubitOptions extends BasePlayerOptions {
  /** Stand-ins for the asset bundle, the temporary directory and the reader (tests). */
  readonly artwork?: ArtworkFlowOptions;
}

/** The player of the audio player activity: the activity's tracks, each shown with its cover. */
export class AudioPlayerCubit extends BasePlayerCubit<TrackSource> {
  private readonly artwork: ArtworkFlow;

  constructor(ownRoute: string, activePlayer: ActivePlayerCubit, options: AudioPlayerCubitOptions = {}) {
    super(ownRoute, activePlayer, AudioPlayerType.regular, options);
    // The flow gets functions, not values, so it sees the handler and item of the moment it asks.
    // The field is set only after `super` returns, so neither artwork override may run from the
    // base constructor.
    this.artwork = new ArtworkFlow(
      {
        handler: () => this.handler,
        currentItem: () => this.state.currentItem,
        emitArtwork: (status, artwork) => {
          // Artwork work is asynchronous and can finish after the cubit has closed; its result is
          // then dropped.
          if (!this.isClosed) this.emitWith({ status, artwork });
        },
      },
      options.artwork,
    );
  }

  /** Loads the tracks; the item at `index` (0 when absent) becomes the selected one. */
  async loadSource(source: TrackSource, index?: number): Promise<void> {
    const content = new LocalContentSource(source);
    try {
      this.emitWith({ tracksStatus: TracksStatus.tracksLoading });
      const { data } = await content.getMediaItems();
      this.emitTracks(data, index, TRACKS_TEXTS);
    } catch (error) {
      // The failure ends here, so the returned promise still resolves. Callers learn of it from
      // `tracksStatus`, not from a rejection.
      this.emitWith({ tracksStatus: TracksStatus.tracksError, error: playerErrorOf(error) });
    }
  }

  protected override sendDefaultArtwork(): Promise<void> {
    return this.artwork.sendDefaultArtwork();
  }

  protected override async listenArtwork(): Promise<void> {
    const subscription = await this.artwork.listenArtwork();
    // There may be no subscription; one that exists is handed to the base class to hold.
    if (subscription) this.holdArtworkSubscription(subscription);
  }
}

export function playerErrorOf(error: unknown): PlayerError {
  return tracksLoadError(error, TRACKS_TEXTS, 'Audio Player Cubit error: ');
}
