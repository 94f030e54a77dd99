import { processInstance } from '../../platform/instance';
import { MediaService } from '../../platform/mediaService';
import { PlayerAudioHandler } from '../handlers/PlayerAudioHandler';

/**
 * Holds the one background audio handler of the process. The handler is the one the media service
 * runs, so the notification's commands and the player pages always reach the same handler.
 */
export class AudioHandlerService {
  static readonly #held = processInstance(() => new AudioHandlerService());

  static get instance(): AudioHandlerService {
    return AudioHandlerService.#held.instance;
  }

  private constructor() {}

  /** The handler of the latest playback, also after it stopped; none before the first playback. */
  get handler(): PlayerAudioHandler | undefined {
    const running = MediaService.instance.handler;
    return running instanceof PlayerAudioHandler ? running : undefined;
  }

  /** Stops the handler held, if any, and holds the new one once that stop has finished. */
  async setHandler(handler: PlayerAudioHandler): Promise<void> {
    const held = this.handler;
    if (held) await held.stop();
    MediaService.instance.hold(handler);
  }
}
