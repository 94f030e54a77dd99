import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type IconGlyph, withOpacity } from '../../app/model';
import { IconGlyphView } from '../../shell/theme';

/** The large icon a player page shows under its artwork until a picture is there. */
export function ArtworkPlaceholder({ glyph }: { glyph: IconGlyph }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Box role="img" aria-label="Artwork placeholder" sx={{ display: 'grid' }}>
        <IconGlyphView glyph={glyph} size={100} color={withOpacity(scheme.onBackground, 0.54)} />
      </Box>
    </Box>
  );
}
