import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode, type Ref, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { type AnimationController, useAnimationController } from './AnimationController';
import { pressed, sameItem, usePlayerCubit, usePlayerState } from './playerHooks';

const RING_SIZE = 50;
const RING_STROKE = 2;
const ICON_SIZE = 30;
const ICON_MS = 200;

const rebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  !sameItem(previous.currentItem, current.currentItem) ||
  previous.processingState !== current.processingState ||
  previous.playing !== current.playing ||
  previous.active !== current.active;

export interface PlayPauseButtonProps {
  /** What a press does unless this player is playing. */
  readonly onPlay: () => unknown;
}

/**
 * Play or pause, with a ring that spins while the playing item loads. A new
 * face is the button's name, what a press does and the turn of its symbol,
 * none of which redraws the toolkit's button: the first frame after a tap
 * shows it without waiting for that work.
 */
export function PlayPauseButton({ onPlay }: PlayPauseButtonProps): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildWhen, true);
  const controller = useAnimationController(ICON_MS);
  const button = useRef<HTMLButtonElement>(null);
  const press = useRef<() => void>(undefined);
  const pauses = state.playing && state.active;

  useLayoutEffect(() => {
    button.current?.setAttribute('aria-label', pauses ? 'Pause' : 'Play');
    press.current = pauses ? pressed('Pausing', () => cubit.pause()) : pressed('Playing', onPlay);
  }, [pauses, cubit, onPlay]);

  useEffect(() => {
    if (pauses) controller.forward();
    else controller.reverse();
  }, [pauses, controller]);

  const onPress = useCallback(() => press.current?.(), []);
  return <RingedButton spins={ringSpins(state)} controller={controller} buttonRef={button} onPress={onPress} />;
}

/**
 * The ring is full while nothing loads: when not active, or once the item is
 * ready or done. Idle counts as loading only while a play is under way; an
 * item that failed leaves the player idle and paused, and nothing loads then.
 */
function ringSpins(state: AudioPlayerState): boolean {
  if (!state.active) return false;
  if (state.processingState === 'idle') return state.playing;
  return state.processingState === 'loading' || state.processingState === 'buffering';
}

interface RingedButtonProps {
  readonly spins: boolean;
  readonly controller: AnimationController;
  readonly buttonRef: Ref<HTMLButtonElement>;
  readonly onPress: () => void;
}

const RING_BOX_SX = {
  position: 'relative',
  width: RING_SIZE,
  height: RING_SIZE,
  display: 'grid',
  placeItems: 'center',
};
const RING_SX = { position: 'absolute', inset: 0 };
const BUTTON_SX = { color: 'text.primary' };

/** The ring and the button in it, drawn again only when the ring starts or stops spinning. */
const RingedButton = memo(function RingedButton({ spins, controller, buttonRef, onPress }: RingedButtonProps) {
  return (
    <Box sx={RING_BOX_SX}>
      <CircularProgress
        aria-hidden
        size={RING_SIZE}
        thickness={(RING_STROKE * 44) / RING_SIZE}
        variant={spins ? 'indeterminate' : 'determinate'}
        value={100}
        data-spinning={spins}
        sx={RING_SX}
      />
      <IconButton ref={buttonRef} onClick={onPress} sx={BUTTON_SX}>
        <PlayPauseIcon controller={controller} size={ICON_SIZE} />
      </IconButton>
    </Box>
  );
});

// Two shapes in a 24 × 24 box: at 0 the halves of a play triangle, at 1 the bars of a pause sign.
const PLAY = [
  [8, 5, 12.5, 7.86, 12.5, 16.14, 8, 19],
  [12.5, 7.86, 19, 12, 19, 12, 12.5, 16.14],
];
const PAUSE = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

function shapeAt(t: number): string {
  return PLAY.map((half, h) => {
    const points = half.map((v, i) => v + (PAUSE[h][i] - v) * t);
    return `M${points[0]} ${points[1]}L${points[2]} ${points[3]}L${points[4]} ${points[5]}L${points[6]} ${points[7]}Z`;
  }).join('');
}

/**
 * The play symbol turning into the pause symbol as the controller runs. Each
 * step of the turn is written into the shape, not drawn by React: that would
 * be a commit per frame while the rest of the player redraws.
 */
function PlayPauseIcon({ controller, size }: { controller: AnimationController; size: number }) {
  const icon = useRef<SVGSVGElement>(null);
  const shape = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const draw = () => {
      const t = controller.value;
      icon.current?.setAttribute('data-progress', t.toFixed(2));
      shape.current?.setAttribute('d', shapeAt(t));
    };
    draw();
    return controller.addListener(draw);
  }, [controller]);
  const t = controller.value;
  return (
    <svg ref={icon} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-progress={t.toFixed(2)}>
      <path ref={shape} d={shapeAt(t)} fill="currentColor" />
    </svg>
  );
}
