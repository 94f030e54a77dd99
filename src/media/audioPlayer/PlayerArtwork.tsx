/*
 * Draws the artwork area from the player state: a spinner, the cover, or nothing. Which states
 * cause a redraw is decided apart from what is drawn, so a cover can stay up after the status has
 * moved on to something unrelated to images.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { ActivePlayerStatus } from '../player/enums';
import { ArtworkImage } from '../views/ArtworkImage';
import { sameItem, usePlayerState } from '../views/playerHooks';

const IMAGE_STATUSES: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

/**
 * The status test looks at the new state alone. Going from `imageChanged` to `error` with the same
 * item and the same bytes gives false, so the cover already drawn stays; a change to any of the
 * three image statuses redraws.
 */
function shouldRebuildArtwork(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    !sameItem(previous.currentItem, current.currentItem) ||
    previous.artwork !== current.artwork ||
    IMAGE_STATUSES.includes(current.status)
  );
}

/** The cover of the playing track, a spinner while it is read, or nothing (the placeholder below shows). */
export function PlayerArtwork(): ReactNode {
  const state = usePlayerState(shouldRebuildArtwork);
  if (state.status === ActivePlayerStatus.imageLoading && state.active) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <Box
          role="progressbar"
          aria-label="Loading artwork"
          sx={{ width: 100, height: 100, bgcolor: 'background.default', display: 'grid', placeItems: 'center' }}
        >
          <CircularProgress aria-hidden />
        </Box>
      </Box>
    );
  }
  // Without bytes there is no cover to draw, so even `imageChanged` falls through to null.
  if (state.status === ActivePlayerStatus.imageChanged && state.active && state.artwork) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <Box sx={{ width: 'calc(100vw / 1.3)', maxWidth: '100%', maxHeight: '100%', aspectRatio: '1' }}>
          <ArtworkImage source={{ bytes: state.artwork }} alt={`Cover of ${state.currentItem?.title ?? ''}`} />
        </Box>
      </Box>
    );
  }
  return null;
}
