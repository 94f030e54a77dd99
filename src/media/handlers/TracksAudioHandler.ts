import { AudioEngineError } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediaService';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { PlayerError } from '../player/PlayerError';
import { CustomAction } from './customActions';
import { PlayerAudioHandler } from './PlayerAudioHandler';

/** The handler of the regular audio player: a playlist of tracks. */
export class TracksAudioHandler extends PlayerAudioHandler {
  constructor(activePlayer: ActivePlayerCubit, startIndex: number, items: readonly MediaItem[]) {
    super(activePlayer, startIndex, items);
    this.start();
  }

  protected setSources(): Promise<void> {
    return this.setUriSources(this.queue.value);
  }

  protected onPlaybackError(): Promise<void> {
    return this.stopOnTrackFailure();
  }

  protected override get awaitsSourceAdd(): boolean {
    return true;
  }

  /** Leaves the engine paused at the start of its item, so a later play starts the item afresh. */
  protected override async stopEngine(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
  }

  protected readonly customActions = new Set([
    CustomAction.dispose,
    CustomAction.loadBackgroundImage,
    CustomAction.handleError,
    CustomAction.updateTrackDuration,
  ]);

  /**
   * The player state holder answers each reported error with the record it
   * received: from then on errors are reported again. Given the engine's own
   * failure instead, the failing item is also taken out and playback waits,
   * paused, at the first item.
   */
  protected override async handleError(error: unknown): Promise<void> {
    if (error instanceof PlayerError) {
      this.reportErrors = true;
      return;
    }
    if (!(error instanceof AudioEngineError) || this.disposed) return;
    const index = this.player.currentIndex;
    if (index !== undefined && index < this.source.length) {
      const position = this.queuePositionOf(index);
      await this.source.removeAt(index);
      if (position !== undefined) this.queue.next(this.queue.value.filter((_, i) => i !== position));
    }
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.reportErrors = true;
  }
}
