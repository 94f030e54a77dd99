import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useReducer, useRef } from 'react';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { durationLabel } from './durationLabel';
import { pressed, sameItem, usePlayerCubit, usePlayerState } from './playerHooks';

export interface SeekBarProps {
  /** Length of the item (ms). */
  readonly duration: number;
  /** Playback position (ms). */
  readonly position: number;
  /** Called with the position (whole ms) where a drag ended. */
  readonly onChangeEnd: (position: number) => void;
}

/**
 * A slider over the item's length with the elapsed and remaining time. While
 * a drag runs it shows the dragged value, not the position; the first build
 * after the drag still shows it, later ones follow the position again.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const dragValue = useRef<number | null>(null);
  const dragging = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rtl = useTheme().direction === 'rtl';

  const max = Math.max(0, Math.trunc(duration));
  const value = Math.max(0, Math.min(dragValue.current ?? Math.trunc(position), max));
  if (dragValue.current !== null && !dragging.current) dragValue.current = null;

  return (
    <Box sx={{ position: 'relative', width: '100%', px: '16px', pb: '20px', boxSizing: 'border-box' }}>
      <Slider
        aria-label="Seek"
        aria-valuetext={durationLabel(value)}
        min={0}
        // A slider needs some range; an unknown length still ends every drag at 0.
        max={max > 0 ? max : 1}
        value={value}
        // Placed from the right edge in right-to-left pages, the thumb centres on the end of the fill by moving right.
        sx={rtl ? { '& .MuiSlider-thumb': { transform: 'translate(50%, -50%)' } } : undefined}
        onChange={(_, next) => {
          dragging.current = true;
          dragValue.current = next as number;
          redraw();
        }}
        onChangeCommitted={(_, next) => {
          onChangeEnd(Math.min(Math.round(next as number), max));
          dragging.current = false;
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: '16px',
          right: '16px',
          bottom: 0,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <Typography variant="bodySmall" role="timer" aria-label="Elapsed time">
          {durationLabel(position)}
        </Typography>
        <Typography variant="bodySmall" role="timer" aria-label="Remaining time">
          {durationLabel(duration - position)}
        </Typography>
      </Box>
    </Box>
  );
}

const rebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  !sameItem(previous.currentItem, current.currentItem) ||
  previous.duration !== current.duration ||
  previous.position !== current.position ||
  previous.active !== current.active;

/** The player's seek bar: zero of zero while another page owns the audio. */
export function PlayerSeekBar(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildWhen);
  return (
    <SeekBar
      duration={state.active ? state.duration : 0}
      position={state.active ? state.position : 0}
      onChangeEnd={(position) => pressed('Seeking', () => cubit.seek(position))()}
    />
  );
}
