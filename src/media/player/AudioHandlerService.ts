import type { PlayerAudioHandler } from '../handlers/PlayerAudioHandler';

let current: AudioHandlerService | undefined;

/** Holds the one background audio handler of the process. */
export class AudioHandlerService {
  static get instance(): AudioHandlerService {
    current ??= new AudioHandlerService();
    return current;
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

/** Forgets the service so the next use makes a fresh one (tests). */
export function resetAudioHandlerServiceForTesting(): void {
  current = undefined;
}
