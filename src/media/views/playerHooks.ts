import { type Condition, useHolder, useHolderState, valueEquals } from '../../kit';
import type { MediaItem } from '../../platform/mediaService';
import { runDetached } from '../handlers/detached';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { BasePlayerCubit } from '../player/BasePlayerCubit';

/** The nearest player state holder, as the page provides it. */
export function usePlayerCubit(): BasePlayerCubit {
  return useHolder(BasePlayerCubit);
}

/**
 * The nearest player's state, re-rendering only on the view's own condition,
 * and not while a new playback waits for its first sound: until then the
 * page leaves the main thread to the media element. Views other than the
 * `first` ones (what tells a tap it worked) redraw in the background, after
 * those.
 */
export function usePlayerState(rebuildWhen: Condition<AudioPlayerState>, first = false): AudioPlayerState {
  const cubit = usePlayerCubit();
  return useHolderState(cubit, rebuildWhen, { inBackground: !first, heldWhile: cubit.awaitingSound$ });
}

/** Media items count as the same when their ids are. */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return valueEquals(a, b);
}

/** A tile's text: the title, then " - " and the artist when the item has one. */
export function tileText(item: MediaItem): string {
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

/** A press handler: the action runs, and a failure of its work is logged rather than left unhandled. */
export function pressed(what: string, action: () => unknown): () => void {
  return () => {
    const work = action();
    if (work instanceof Promise) runDetached(work, what);
  };
}
