import type { BehaviorSubject } from 'rxjs';
import type { AudioEnginePlayer } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediaService';
import type { CustomExtras } from './customActions';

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
    const index = this.currentQueueIndex();
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const entry = queue[index];
    if (!entry) return;
    const updated = entry.copyWith({ duration });
    this.queue.next(queue.map((item, i) => (i === index ? updated : item)));
    this.mediaItem.next(updated);
  }

  /** The queue position of the engine's current item; while shuffling the queue is in play order. */
  currentQueueIndex(): number | undefined {
    const index = this.player.currentIndex;
    if (index === undefined) return undefined;
    if (!this.player.shuffleModeEnabled) return index;
    const order = this.player.shuffleIndices;
    if (order.length === 0) return undefined;
    const position = order.indexOf(index);
    return position < 0 ? undefined : position;
  }
}
