import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, materialIcon } from '../../app/model';
import { useHolderState, useSource } from '../../kit';
import { IconGlyphView } from '../../shell/theme';
import { AsyncData } from './AsyncValueHolder';
import { currentLanguageSource, selectedLanguageSource } from './languageSources';

// The bundled Material Icons font's "language" glyph.
const LANGUAGE_GLYPH = materialIcon(0xe894);
const RING_SIZE = 16;
const RING_STROKE = 4;

/** The colour of the label: on the app bar (light) or on the popup's surface (dark). */
function useLabelColor(light: boolean): string {
  const theme = useTheme();
  const scheme = theme.app?.colorScheme;
  if (scheme) return cssColor(light ? scheme.onPrimary : scheme.onSurface);
  return light ? theme.palette.primary.contrastText : theme.palette.text.primary;
}

/** Indicator, " / " and trailing part in a 60 x 40 row. */
export function LanguageMenuLabel({ light }: { light: boolean }): ReactNode {
  const color = useLabelColor(light);
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color }}>
      <LanguageIndicator light={light} />
      <span>{' / '}</span>
      <LanguageMenuTrailing />
    </Box>
  );
}

/** A progress ring while the current language is asked for, then the language glyph. */
function LanguageIndicator({ light }: { light: boolean }): ReactNode {
  const color = useLabelColor(light);
  const current = useHolderState(useSource(currentLanguageSource));
  // Made here at the latest, so the selection follows the current language from the start.
  useSource(selectedLanguageSource);
  if (current.isLoading) {
    // MUI draws the ring in a 44-unit box: this gives a 4 px stroke at 16 px.
    return (
      <CircularProgress
        size={RING_SIZE}
        thickness={(RING_STROKE * 44) / RING_SIZE}
        sx={{ color }}
        aria-label="Loading language"
      />
    );
  }
  // Without a current language the selection is what there is to show.
  return (
    <span data-testid="language-glyph">
      <IconGlyphView glyph={LANGUAGE_GLYPH} size={18} />
    </span>
  );
}

/** The current language's tag once known; nothing while there is none. */
function LanguageMenuTrailing(): ReactNode {
  const current = useHolderState(useSource(currentLanguageSource));
  const selected = useHolderState(useSource(selectedLanguageSource));
  const language = selected ?? (current instanceof AsyncData ? current.value : undefined);
  return <span>{language?.code ?? ''}</span>;
}
