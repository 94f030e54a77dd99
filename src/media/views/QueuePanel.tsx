import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { valueEquals } from '../../kit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { type AnimationController, useRevealFromTop } from './AnimationController';
import { pressed, usePlayerCubit, usePlayerState } from './playerHooks';
import { MEDIA_TILE_HEIGHT, MEDIA_TILE_OVERSCAN, MediaTiles } from './QueueTiles';
import { useVirtualRows } from './virtualRows';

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
 * audio, else the tracks, with the playing (or chosen) entry marked. Until
 * the panel first opens its list is not built at all; from then on it stays,
 * with its scroll position.
 */
export function QueuePanel({ controller }: QueuePanelProps): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const opened = useOpenedOnce(controller);
  useRevealFromTop(panel, controller);
  return (
    <Paper
      ref={panel}
      elevation={0}
      square
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', visibility: 'hidden' }}
    >
      {opened && <QueueList />}
    </Paper>
  );
}

/** Whether the controller has ever left its closed state. */
function useOpenedOnce(controller: AnimationController): boolean {
  const [opened, setOpened] = useState(() => controller.status !== 'dismissed');
  useEffect(() => {
    if (opened) return;
    if (controller.status !== 'dismissed') setOpened(true);
    return controller.addStatusListener((status) => {
      if (status !== 'dismissed') setOpened(true);
    });
  }, [controller, opened]);
  return opened;
}

function QueueList(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildWhen);
  const [scroller, setScroller] = useState<HTMLUListElement | null>(null);

  const items = state.active ? state.queue : state.tracks;
  const marked = state.active ? state.currentIndex : state.selectedIndex;
  const virtual = useVirtualRows({
    count: items.length,
    scroller,
    rowHeight: MEDIA_TILE_HEIGHT,
    overscan: MEDIA_TILE_OVERSCAN,
    initialOffset: INITIAL_SCROLL_OFFSET,
    measured: true,
  });

  useLayoutEffect(() => {
    if (scroller) scroller.scrollTop = INITIAL_SCROLL_OFFSET;
  }, [scroller]);

  const onPress = async (index: number) => {
    if (cubit.state.active) {
      await cubit.skipToQueueItem(index);
      await cubit.play();
    } else {
      cubit.selectTrack(index);
    }
  };

  return (
    <List
      ref={setScroller}
      aria-label="Queue"
      disablePadding
      onFocus={virtual.onFocus}
      sx={{ height: '100%', overflowY: 'auto' }}
    >
      <MediaTiles
        items={items}
        markedIndex={marked}
        virtual={virtual}
        onPress={(index) => pressed('Choosing a queue entry', () => onPress(index))()}
      />
    </List>
  );
}
