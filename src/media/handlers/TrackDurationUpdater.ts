import type { BehaviorSubject } from 'rxjs';
import type { AudioEnginePlayer } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediaService';
import type { CustomExtras } from './customActions';
import { publishReplacedEntry, queuePositionOf } from './queueEntries';

const WHOLE_NUMBER = /^\d+$/;

/** Gives the current queue entry the length the player state holder learnt from the engine. */
export class TrackDurationUpdater {
  constructor(
    private readonly player: AudioEnginePlayer<MediaItem>,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** Extras {"duration": whole milliseconds, as a number or in digits}; anything else changes nothing. */
  apply(extras: CustomExtras | undefined): void {
    if (!extras) return;
    const text = String(extras.duration);
    if (!WHOLE_NUMBER.test(text)) return;
    const duration = Number.parseInt(text, 10);
    const position = this.currentQueueIndex();
    if (position === undefined) return;
    const entry = this.queue.value[position];
    if (entry) publishReplacedEntry(this.queue, this.mediaItem, position, entry.copyWith({ duration }));
  }

  /** The queue position of the engine's current item; while shuffling the queue is in play order. */
  currentQueueIndex(): number | undefined {
    const index = this.player.currentIndex;
    return index === undefined ? undefined : queuePositionOf(this.player, index);
  }
}
