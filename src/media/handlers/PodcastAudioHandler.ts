import { ConcatenatingSource, progressiveSource, type WarmUp, warmUpMediaUri } from '../../platform/audio';
import { debugPrint } from '../../platform/log';
import type { MediaItem } from '../../platform/mediaService';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { CustomAction } from './customActions';
import { givesSource, parseMediaUri } from './mediaUri';
import { PlayerAudioHandler } from './PlayerAudioHandler';

/** The handler of the podcast's episodes: plain files or addresses, no streaming manifests. */
export class PodcastAudioHandler extends PlayerAudioHandler {
  constructor(activePlayer: ActivePlayerCubit, startIndex: number, items: readonly MediaItem[]) {
    super(activePlayer, startIndex, items);
    // Class fields are initialised when super returns, so starting here, and not in the base
    // constructor, lets customActions exist first.
    this.start();
  }

  protected async setSources(): Promise<void> {
    try {
      this.source = new ConcatenatingSource(this.items.map((item) => progressiveSource(parseMediaUri(item.id), item)));
    } catch (error) {
      debugPrint(`Error: ${error}`);
      return;
    }
    try {
      await this.player.setSource(this.source, { initialIndex: this.startIndex });
    } catch (error) {
      debugPrint(`Error: ${error}`);
      // The episode asked for cannot be loaded (missing, corrupt, offline): a failed playback, told as such.
      await this.stopOnTrackFailure();
    }
  }

  protected onPlaybackError(): Promise<void> {
    return this.stopOnTrackFailure();
  }

  protected readonly customActions = new Set([CustomAction.dispose, CustomAction.updateTrackDuration]);
}

/**
 * Starts loading the episode a new podcast playback will start with, before
 * its handler exists (an id that cannot be played is left to the handler).
 */
export function warmUpEpisode(item: MediaItem): WarmUp | undefined {
  return givesSource(item.id) ? warmUpMediaUri(item.id) : undefined;
}
