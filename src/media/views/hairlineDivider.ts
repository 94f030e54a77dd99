import type { CSSObject, Theme } from '@mui/material/styles';

/** One device pixel, in CSS pixels, at the screen's density. */
function hairlineWidth(devicePixelRatio = globalThis.devicePixelRatio || 1): string {
  return `${1 / devicePixelRatio}px`;
}

/**
 * The divider between two list tiles: it takes no room, so the tiles sit as
 * they would without it, and draws a line one device pixel thick in the
 * theme's divider colour over the foot of the tile above.
 */
export function hairlineDividerSx(devicePixelRatio?: number): CSSObject {
  const width = hairlineWidth(devicePixelRatio);
  return {
    borderWidth: 0,
    height: 0,
    position: 'relative',
    overflow: 'visible',
    '&::after': {
      content: '""',
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: '1px',
      // Boxes and borders thinner than a CSS pixel may still be drawn a whole one thick; a gradient stop is not.
      background: (theme: Theme) => `linear-gradient(to top, ${theme.palette.divider} ${width}, transparent ${width})`,
    },
  } as CSSObject;
}
