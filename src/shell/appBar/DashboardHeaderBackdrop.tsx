import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TOOLBAR_HEIGHT } from './appBarStyle';
import { useStatusBarHeight } from './insets';

/**
 * The flexible space of the dashboard's collapsing header. It draws nothing
 * visible: a transparent band as high as the toolbar and the status bar over
 * a transparent area below it, so the page background shows through the bar.
 */
export function DashboardHeaderBackdrop(): ReactNode {
  const height = TOOLBAR_HEIGHT + useStatusBarHeight();
  return (
    <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height, bgcolor: 'transparent' }} />
      <Box sx={{ position: 'absolute', top: height, left: 0, right: 0, bottom: 0, bgcolor: 'transparent' }} />
    </Box>
  );
}
