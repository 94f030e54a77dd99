/*
 * Draws the indicator purely from its two props, so the caller owns the pull and refresh state.
 * Refreshing takes precedence over the offset: it fixes the position and swaps the determinate arc
 * for a spinning one. With neither active, the sheet shrinks to nothing and is hidden from
 * assistive technology.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { PULL_TRIGGER, pullProgress } from './pullGesture';

const SIZE = 40;

/**
 * The material refresh indicator: a round sheet that follows the pull with a
 * filling arc and spins while refreshing.
 */
export function PullToRefreshIndicator({ offset, refreshing }: { offset: number; refreshing: boolean }): ReactNode {
  // Turns the transition off during a drag so the sheet keeps up with the finger; otherwise it
  // eases over 200ms.
  const pulling = offset > 0 && !refreshing;
  // The sheet's top sits at travel - 48, so zero travel leaves the 40px disc 8px above the edge.
  const travel = refreshing ? PULL_TRIGGER : offset;
  const progress = pullProgress(offset);
  return (
    <Box
      aria-hidden={!refreshing && !pulling}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        pointerEvents: 'none',
        transform: `translate(-50%, ${travel - SIZE - 8}px) scale(${refreshing || pulling ? 1 : 0})`,
        transition: pulling ? 'none' : 'transform 200ms ease-out',
      }}
    >
      <Paper
        elevation={6}
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {refreshing ? (
          <CircularProgress size={24} thickness={4} aria-label="Refreshing" />
        ) : (
          <CircularProgress
            variant="determinate"
            size={24}
            thickness={4}
            value={progress * 80}
            aria-label="Pull to refresh"
            sx={{ opacity: 0.4 + progress * 0.6, transform: `rotate(${progress * 270}deg) !important` }}
          />
        )}
      </Paper>
    </Box>
  );
}
