import { Cubit } from '../../kit';
import { isSocketError, isTimeoutError } from '../../platform/downloadCache';
import { debugPrint } from '../../platform/log';
import type { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';

export const PODCAST_TEXTS = {
  networkErrorTitle: 'Network error',
  networkErrorMessage: 'Failed to download podcast.',
  noEpisodesTitle: 'No episodes found',
  noEpisodesMessage: 'No episodes available in the podcast.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to load podcast.',
} as const;

/** Loads the podcast page's feed: initial → loading → loaded or error. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(readonly repository: PodcastRepository) {
    super(new PodcastInitial());
  }

  /** Never fails; the outcome is the state. Loads started together each emit their own states. */
  async load(): Promise<void> {
    try {
      this.#emitOpen(new PodcastLoading());
      const podcast = await this.repository.fetchPodcast();
      if (podcast.episodes.length > 0) this.#emitOpen(new PodcastLoaded(podcast));
      else this.#emitOpen(new PodcastError(PODCAST_TEXTS.noEpisodesTitle, PODCAST_TEXTS.noEpisodesMessage));
    } catch (error) {
      if (isTimeoutError(error) || isSocketError(error)) {
        this.#emitOpen(new PodcastError(PODCAST_TEXTS.networkErrorTitle, PODCAST_TEXTS.networkErrorMessage));
      } else {
        debugPrint(String(error));
        this.#emitOpen(new PodcastError(PODCAST_TEXTS.errorTitle, PODCAST_TEXTS.errorMessage));
      }
    }
  }

  /** The page may close the holder while a download is still running; its outcome then has nowhere to go. */
  #emitOpen(state: PodcastState): void {
    if (!this.isClosed) this.emit(state);
  }
}
