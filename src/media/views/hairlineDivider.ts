import type { CSSObject } from '@mui/material/styles';

/** One device pixel, in CSS pixels, at the screen's density. */
export function hairlineWidth(devicePixelRatio = globalThis.devicePixelRatio || 1): string {
  return `${1 / devicePixelRatio}px`;
}

/**
 * The divider between two list tiles: it takes no room, so the tiles sit as
 * they would without it, and draws a line one device pixel thick in the
 * theme's divider colour over the foot of the tile above.
 */
export function hairlineDividerSx(devicePixelRatio?: number): CSSObject {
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
      // A border would be drawn at least one CSS pixel thick; a box can be one device pixel.
      height: hairlineWidth(devicePixelRatio),
      // "divider" is the theme's divider colour in an sx prop.
      backgroundColor: 'divider',
    },
  };
}
