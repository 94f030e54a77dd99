import type { BehaviorSubject } from 'rxjs';
import type { AudioEnginePlayer } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediaService';

type ShuffleView = Pick<AudioEnginePlayer, 'shuffleModeEnabled' | 'shuffleIndices'>;

/** Where the engine's item `index` sits in the queue, which is in play order while shuffling. */
export function queuePositionOf(player: ShuffleView, index: number): number | undefined {
  if (!player.shuffleModeEnabled) return index;
  const position = player.shuffleIndices.indexOf(index);
  return position < 0 ? undefined : position;
}

/** Publishes the queue with entry `position` replaced, and that entry as the current item. */
export function publishReplacedEntry(
  queue: BehaviorSubject<readonly MediaItem[]>,
  mediaItem: BehaviorSubject<MediaItem | undefined>,
  position: number,
  entry: MediaItem,
): void {
  queue.next(queue.value.map((item, i) => (i === position ? entry : item)));
  mediaItem.next(entry);
}
