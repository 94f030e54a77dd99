/*
 * Lays out the transport row of the audio player and supplies the one action that needs page data,
 * starting playback. The other buttons get only a size or the shared animation controller, while
 * the play button receives a callback that hands the route and tracks to the player cubit.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AudioPlayerSettings } from '../../app/model';
import type { MediaItem } from '../../platform/mediaService';
import type { AnimationController } from '../views/AnimationController';
import { PlayPauseButton } from '../views/PlayPauseButton';
import { usePlayerCubit } from '../views/playerHooks';
import { QueueToggleButton } from '../views/QueueToggleButton';
import { NextTrackButton, PreviousTrackButton, RepeatButton } from '../views/TransportButtons';

export interface PlayerControlsProps {
  readonly controller: AnimationController;
  /** The tracks as the body had them when it was built. */
  readonly tracks: readonly MediaItem[];
  readonly settings: AudioPlayerSettings;
}

/** Repeat, previous, play or pause, next and the queue toggle, spread across one row. */
export function PlayerControls({ controller, tracks, settings }: PlayerControlsProps): ReactNode {
  const cubit = usePlayerCubit();
  // The tracks come from the props rather than the cubit's state, so a press uses the list of the
  // latest render.
  const onPlayPressed = () => cubit.playPressed(settings.route, tracks);
  return (
    <Box
      role="group"
      aria-label="Player controls"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
    >
      <RepeatButton />
      <PreviousTrackButton size={26} />
      <PlayPauseButton onPlay={onPlayPressed} />
      <NextTrackButton size={26} />
      <QueueToggleButton controller={controller} size={22} />
    </Box>
  );
}
