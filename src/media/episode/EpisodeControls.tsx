/*
 * Lays out the transport row of the episode player and connects it to playback. Play goes through
 * the player cubit with the route, the tracks and the selected index, while the two skip buttons
 * call the audio handler directly. The row and the skip buttons listen to the state under separate
 * conditions, so a position change does not redraw the whole row.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { PodcastSettings } from '../../app/model';
import { useHolderState } from '../../kit';
import type { MediaItem } from '../../platform/mediaService';
import { IconGlyphView } from '../../shell/theme';
import { runDetached } from '../handlers/detached';
import { AudioHandlerService } from '../player/AudioHandlerService';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { PlayPauseButton } from '../views/PlayPauseButton';
import { usePlayerCubit, usePlayerState } from '../views/playerHooks';
import { NextTrackButton, PreviousTrackButton } from '../views/TransportButtons';
import { EPISODE_GLYPHS } from './glyphs';

export interface EpisodeControlsProps {
  readonly settings: PodcastSettings;
  /** The episodes' media items as the layout had them when it was built. */
  readonly tracks: readonly MediaItem[];
}

/**
 * The index is the one state value the row itself uses, so nothing else needs to redraw it.
 */
const rebuildOnSelectedIndexChange = (previous: AudioPlayerState, current: AudioPlayerState) =>
  previous.selectedIndex !== current.selectedIndex;

/** Previous, 10 s back, play or pause, 10 s on, next. */
export function EpisodeControls({ settings, tracks }: EpisodeControlsProps): ReactNode {
  const cubit = usePlayerCubit();
  // The play button plays the episode chosen when it was built.
  const { selectedIndex } = useHolderState(cubit, rebuildOnSelectedIndexChange);
  // Captures the index of the latest draw. The condition above redraws on a change of index, which
  // renews this closure; dropping it would leave Play on an earlier episode.
  const onPlay = () => cubit.playPressed(settings.route, tracks, selectedIndex);
  return (
    <Box
      role="group"
      aria-label="Player controls"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
    >
      <PreviousTrackButton size={26} />
      <RewindButton />
      <PlayPauseButton onPlay={onPlay} />
      <FastForwardButton />
      <NextTrackButton size={26} />
    </Box>
  );
}

/**
 * A flip of `active` alone does not pass this condition: the disabled look of the skip buttons
 * catches up when the position next changes.
 */
const rebuildOnPositionChange = (previous: AudioPlayerState, current: AudioPlayerState) =>
  previous.position !== current.position;

function SkipByButton({ direction }: { direction: 'forward' | 'back' }): ReactNode {
  const state = usePlayerState(rebuildOnPositionChange);
  const onPress = () => {
    // Looked up at the press, not at the draw, so the button uses the handler present by then.
    // With none, the press does nothing.
    const handler = AudioHandlerService.instance.handler;
    if (!handler) return;
    runDetached(direction === 'forward' ? handler.fastForward() : handler.rewind(), 'Skipping 10 seconds');
  };
  return (
    <IconButton
      aria-label={direction === 'forward' ? 'Forward 10 seconds' : 'Back 10 seconds'}
      disabled={!state.active}
      onClick={onPress}
      sx={{ color: 'text.primary' }}
    >
      <IconGlyphView glyph={direction === 'forward' ? EPISODE_GLYPHS.fastForward : EPISODE_GLYPHS.rewind} />
    </IconButton>
  );
}

/** 10 seconds on in the playing episode, as far as its end. */
function FastForwardButton(): ReactNode {
  return <SkipByButton direction="forward" />;
}

/** 10 seconds back in the playing episode, as far as its start. */
function RewindButton(): ReactNode {
  return <SkipByButton direction="back" />;
}
