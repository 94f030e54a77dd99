import { type Observable, ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../../platform/mediaService';
import type { PlayerError } from '../player/PlayerError';

/** The service's base handler with playback errors for the player state holders. */
export abstract class AudioHandlerBase extends BaseAudioHandler {
  readonly #errors = new ReplaySubject<PlayerError>(1);
  #lastError: PlayerError | undefined;

  /** Failures as `PlayerError`s; a new listener is handed the last one at once. */
  readonly errors: Observable<PlayerError> = this.#errors.asObservable();

  /** A handler's own length of the current item (ms), in place of its engine's. */
  readonly durationStream?: Observable<number | undefined>;
  /** A handler's own position (ms), in place of its engine's. */
  readonly positionStream?: Observable<number>;

  /** The error most recently published, if any. */
  get lastError(): PlayerError | undefined {
    return this.#lastError;
  }

  protected publishError(error: PlayerError): void {
    this.#lastError = error;
    this.#errors.next(error);
  }
}
