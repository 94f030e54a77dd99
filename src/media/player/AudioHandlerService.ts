import { processInstance } from '../../platform/instance';
import type { PlayerAudioHandler } from '../handlers/PlayerAudioHandler';

/** Holds the one background audio handler of the process. */
export class AudioHandlerService {
  static readonly #held = processInstance(() => new AudioHandlerService());

  static get instance(): AudioHandlerService {
    return AudioHandlerService.#held.instance;
  }

  /** The handler of the latest playback, also after it stopped; none before the first playback. */
  handler: PlayerAudioHandler | undefined;

  private constructor() {}

  /** Stops the handler held, if any, and holds the new one once that stop has finished. */
  async setHandler(handler: PlayerAudioHandler): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
