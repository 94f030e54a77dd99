import List from '@mui/material/List';
import type { ReactNode } from 'react';
import type { MediaItem } from '../../platform/mediaService';
import { pressed, usePlayerCubit } from './playerHooks';
import { MediaTiles } from './QueueTiles';

export interface TrackListProps {
  readonly tracks: readonly MediaItem[];
  /** The route of the activity whose page shows the list. */
  readonly route: string;
}

/** The content before playback: a press starts playing the whole list at that track. */
export function TrackList({ tracks, route }: TrackListProps): ReactNode {
  const cubit = usePlayerCubit();
  return (
    <List aria-label="Tracks" disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%' }}>
      <MediaTiles
        items={tracks}
        onPress={(index) => pressed('Starting playback', () => cubit.startPlayback(route, index, tracks))()}
      />
    </List>
  );
}
