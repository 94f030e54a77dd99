/*
 * Lays the queue list over the artwork and uncovers it from the top as the controller's value
 * rises. The player state decides which list is shown and which entry is marked, and a press goes
 * back through the cubit.
 */
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { valueEquals } from '../../kit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { type AnimationController, useRevealFromTop } from './AnimationController';
import { pressed, usePlayerCubit, usePlayerState } from './playerHooks';
import { MediaTiles } from './QueueTiles';

/** Where the list starts scrolled to when the panel is first built. */
const INITIAL_SCROLL_OFFSET = 56;

const rebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  previous.currentIndex !== current.currentIndex ||
  previous.selectedIndex !== current.selectedIndex ||
  !valueEquals(previous.queue, current.queue) ||
  previous.active !== current.active;

export interface QueuePanelProps {
  /** The page's queue-panel controller: 0 closed, 1 open. */
  readonly controller: AnimationController;
}

/**
 * The queue over the artwork: the handler's queue while this player owns the
 * audio, else the tracks, with the playing (or chosen) entry marked.
 */
export function QueuePanel({ controller }: QueuePanelProps): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildWhen);
  const panel = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);

  // A layout effect runs before the browser paints, so the list is not seen jumping from the top.
  // With no dependencies it runs on mount only and leaves later scrolling alone.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, []);

  // Writes clip and visibility straight to the element's style; the hidden visibility in sx below
  // covers the time before its effect first runs.
  useRevealFromTop(panel, controller);

  // Both lines must switch on the same flag, since the marked index counts positions in the list
  // chosen here.
  const items = state.active ? state.queue : state.tracks;
  const marked = state.active ? state.currentIndex : state.selectedIndex;
  const onPress = async (index: number) => {
    // Asks the cubit at the time of the press, not the state this render captured.
    if (cubit.state.active) {
      // Playing waits for the skip, and a skip that rejects leaves play uncalled.
      await cubit.skipToQueueItem(index);
      await cubit.play();
    } else {
      cubit.selectTrack(index);
    }
  };

  return (
    <Paper
      ref={panel}
      elevation={0}
      square
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', visibility: 'hidden' }}
    >
      <List ref={list} aria-label="Queue" disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
        <MediaTiles
          items={items}
          markedIndex={marked}
          onPress={(index) => pressed('Choosing a queue entry', () => onPress(index))()}
        />
      </List>
    </Paper>
  );
}
