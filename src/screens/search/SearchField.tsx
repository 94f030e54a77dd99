import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { cssColor, IconGlyph, materialIcon } from '../../app/model';
import { useHolder, useHolderState, useStateListener } from '../../kit';
import { IconGlyphView } from '../../shell/theme';
import { CloseSearchBar, SearchBarBloc, SearchBarClosed } from './SearchBarBloc';

const SEARCH_HINT = 'Search';

// The bundled Material Icons font: arrow_back_ios (mirrored for right-to-left text) and search.
const BACK_ARROW = new IconGlyph(0xe5e0, 'MaterialIcons', undefined, true);
const SEARCH_ICON = materialIcon(0xe8b6);

/**
 * The bar's one-line text field. Every change of the text goes to `onQuery`;
 * the back arrow clears and closes, the search icon searches and closes, and
 * whatever closes the bar clears the text, which ends the search.
 */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }): ReactNode {
  const bloc = useHolder(SearchBarBloc);
  const { focusNode } = useHolderState(bloc);
  const [text, setText] = useState('');
  const theme = useTheme();
  const scheme = theme.app?.colorScheme;
  const primary = scheme ? cssColor(scheme.primary) : theme.palette.primary.main;
  const onBackground = scheme ? cssColor(scheme.onBackground) : theme.palette.text.primary;
  const background = scheme ? cssColor(scheme.background) : theme.palette.background.default;

  useStateListener(
    bloc,
    () => {
      setText('');
      onQuery('');
    },
    (previous, current) => !(previous instanceof SearchBarClosed) && current instanceof SearchBarClosed,
  );

  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // A focus asked for while the bar was still hidden is given once it shows.
  useLayoutEffect(() => focusNode.applyPending());

  return (
    <InputBase
      fullWidth
      inputRef={attach}
      value={text}
      placeholder={SEARCH_HINT}
      onChange={(event) => {
        const query = event.target.value;
        setText(query);
        onQuery(query);
      }}
      inputProps={{ 'aria-label': SEARCH_HINT, autoCorrect: 'on', autoCapitalize: 'sentences', spellCheck: true }}
      autoComplete="on"
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: primary }}
          onClick={() => {
            setText('');
            onQuery('');
            bloc.add(new CloseSearchBar());
          }}
        >
          <IconGlyphView glyph={BACK_ARROW} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={SEARCH_HINT}
          sx={{ color: primary }}
          onClick={() => {
            onQuery(text);
            bloc.add(new CloseSearchBar());
          }}
        >
          <IconGlyphView glyph={SEARCH_ICON} />
        </IconButton>
      }
      sx={{
        bgcolor: background,
        borderRadius: '4px',
        scrollMargin: '20px',
        '& input': { scrollMargin: '20px' },
        '& input::placeholder': { color: alpha(onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}
