import { getContrastRatio } from '@mui/material/styles';

/** The least contrast a link needs against what is behind it to be read. */
const READABLE_CONTRAST = 4.5;

/**
 * The colour of the notes' timestamp links on a background: black, unless
 * black cannot be read there (a dark theme), then white.
 */
export function timestampLinkColor(background: string): 'black' | 'white' {
  const onBlack = getContrastRatio('#000', background);
  if (onBlack >= READABLE_CONTRAST) return 'black';
  return getContrastRatio('#fff', background) > onBlack ? 'white' : 'black';
}
