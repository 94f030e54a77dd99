import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { withOpacity } from '../../app/model';
import { colorCss, IconGlyphView } from '../../shell/theme';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { PLAYER_GLYPHS } from './glyphs';
import { pressed, sameItem, usePlayerCubit, usePlayerState } from './playerHooks';

const repeatRebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  previous.active !== current.active || previous.loopMode !== current.loopMode;

/** Repeat the playing track, or not; dimmed while off. */
export function RepeatButton(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(repeatRebuildWhen);
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const on = state.loopMode !== 'off';
  const color = on ? scheme.primary : withOpacity(scheme.onBackground, 0.7);
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!state.active}
      onClick={pressed('Repeating', () => cubit.toggleRepeat())}
      sx={{ color: colorCss(color) }}
    >
      <IconGlyphView glyph={PLAYER_GLYPHS.repeat} />
    </IconButton>
  );
}

const skipRebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  !sameItem(previous.currentItem, current.currentItem) ||
  previous.active !== current.active ||
  previous.duration !== current.duration;

interface SkipButtonProps {
  /** Logical pixels; 26 on the player pages. */
  readonly size?: number;
}

function SkipButton({ size = 26, direction }: SkipButtonProps & { direction: 'next' | 'previous' }): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(skipRebuildWhen);
  // Asked at every build: the holder also reports a known length to the handler then.
  const action = state.active
    ? direction === 'next'
      ? cubit.nextCallback(state)
      : cubit.previousCallback(state)
    : undefined;
  return (
    <IconButton
      aria-label={direction === 'next' ? 'Next track' : 'Previous track'}
      disabled={action === undefined}
      onClick={action ? pressed('Skipping', action) : undefined}
      sx={{ color: 'text.primary' }}
    >
      <IconGlyphView glyph={direction === 'next' ? PLAYER_GLYPHS.next : PLAYER_GLYPHS.previous} size={size} />
    </IconButton>
  );
}

/** Skips to the next queue entry; disabled on the last one and while another page owns the audio. */
export function NextTrackButton(props: SkipButtonProps): ReactNode {
  return <SkipButton {...props} direction="next" />;
}

/** Skips to the previous queue entry; disabled on the first one and while another page owns the audio. */
export function PreviousTrackButton(props: SkipButtonProps): ReactNode {
  return <SkipButton {...props} direction="previous" />;
}
