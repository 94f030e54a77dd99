import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { IconGlyphView } from '../../shell/theme';
import type { AnimationController, AnimationStatus } from './AnimationController';
import { PLAYER_GLYPHS } from './glyphs';

/** The toolkit's highlight colours of light and dark themes. */
const HIGHLIGHT = { light: 'rgba(188, 188, 188, 0.4)', dark: 'rgba(204, 204, 204, 0.25)' } as const;

export interface QueueToggleButtonProps {
  /** The page's queue-panel controller. */
  readonly controller: AnimationController;
  /** Logical pixels; 22 on the player pages. */
  readonly size?: number;
}

/** Opens and closes the queue panel; its face stays filled from the start of opening to the end of closing. */
export function QueueToggleButton({ controller, size = 22 }: QueueToggleButtonProps): ReactNode {
  const theme = useTheme();
  const [status, setStatus] = useState<AnimationStatus>(controller.status);
  useEffect(() => {
    setStatus(controller.status);
    return controller.addStatusListener((next) => {
      if (next === 'forward' || next === 'dismissed') setStatus(next);
    });
  }, [controller]);

  const open = status !== 'dismissed';
  const toggle = () => {
    if (controller.status === 'completed') controller.reverse();
    else controller.forward();
  };
  return (
    <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <IconButton
        aria-label="Queue"
        aria-expanded={open}
        onClick={toggle}
        sx={{ color: 'text.primary', '&:hover': { backgroundColor: 'transparent' } }}
      >
        <Box
          component="span"
          sx={{
            display: 'grid',
            placeItems: 'center',
            padding: '3px',
            borderRadius: '3px',
            backgroundColor: open ? HIGHLIGHT[theme.palette.mode] : 'transparent',
          }}
        >
          <IconGlyphView glyph={PLAYER_GLYPHS.queue} size={size} />
        </Box>
      </IconButton>
    </Box>
  );
}
