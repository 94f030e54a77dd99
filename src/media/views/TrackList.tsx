import List from '@mui/material/List';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { prepareMediaElement } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediaService';
import { pressed, usePlayerCubit } from './playerHooks';
import { MEDIA_TILE_HEIGHT, MEDIA_TILE_OVERSCAN, MediaTiles } from './QueueTiles';
import { useVirtualRows } from './virtualRows';

export interface TrackListProps {
  readonly tracks: readonly MediaItem[];
  /** The route of the activity whose page shows the list. */
  readonly route: string;
}

/** The content before playback: a press starts playing the whole list at that track. */
export function TrackList({ tracks, route }: TrackListProps): ReactNode {
  const cubit = usePlayerCubit();
  // The element a tap plays is ready before it.
  useEffect(prepareMediaElement, []);
  const [scroller, setScroller] = useState<HTMLUListElement | null>(null);
  const virtual = useVirtualRows({
    count: tracks.length,
    scroller,
    rowHeight: MEDIA_TILE_HEIGHT,
    overscan: MEDIA_TILE_OVERSCAN,
    measured: true,
  });
  return (
    <List
      ref={setScroller}
      aria-label="Tracks"
      disablePadding
      onFocus={virtual.onFocus}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%' }}
    >
      <MediaTiles
        items={tracks}
        virtual={virtual}
        onPress={(index) =>
          // What the tap redraws waits behind the start of the audio, which runs first.
          startTransition(() => pressed('Starting playback', () => cubit.startPlayback(route, index, tracks))())
        }
      />
    </List>
  );
}
