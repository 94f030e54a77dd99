import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { sameItem, usePlayerState } from './playerHooks';

const rebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  !sameItem(previous.currentItem, current.currentItem) ||
  !sameItem(previous.selectedItem, current.selectedItem) ||
  previous.currentItem?.displaySubtitle !== current.currentItem?.displaySubtitle ||
  previous.active !== current.active;

/**
 * The title of the playing item (the chosen one while another page owns the
 * audio) and its artist, or the playing item's stream title when it has no
 * artist.
 */
export function TrackTitle(): ReactNode {
  const state = usePlayerState(rebuildWhen, true);
  const shown = state.active ? state.currentItem : state.selectedItem;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}>
      <Typography variant="headlineSmall" component="h2">
        {shown?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      {shown?.artist !== undefined ? (
        <Typography variant="titleMedium" component="p">
          {shown.artist}
        </Typography>
      ) : (
        <Typography variant="bodyLarge" component="p">
          {state.currentItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
}
