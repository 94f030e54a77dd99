import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { cssColor, IconGlyph, materialIcon } from '../../app/model';
import { useHolder, useHolderState, useStateListener } from '../../kit';
import { IconGlyphView } from '../../shell/theme';
import { CloseSearchBar, SearchBarBloc, SearchBarClosed } from './SearchBarBloc';
import { ControlledInput, TextController, TextControllerContext } from './textController';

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
  // The query lives in the controller, so a keystroke redraws the input element alone.
  const [controller] = useState(() => new TextController());
  const theme = useTheme();
  const scheme = theme.app?.colorScheme;
  const primary = scheme ? cssColor(scheme.primary) : theme.palette.primary.main;
  const onBackground = scheme ? cssColor(scheme.onBackground) : theme.palette.text.primary;
  const background = scheme ? cssColor(scheme.background) : theme.palette.background.default;

  useStateListener(
    bloc,
    () => {
      controller.clear();
      onQuery('');
    },
    (previous, current) => !(previous instanceof SearchBarClosed) && current instanceof SearchBarClosed,
  );

  const adornments = useMemo(
    () => ({
      start: (
        <IconButton
          aria-label="Close search"
          sx={{ color: primary }}
          onClick={() => {
            controller.clear();
            onQuery('');
            bloc.add(new CloseSearchBar());
          }}
        >
          <IconGlyphView glyph={BACK_ARROW} />
        </IconButton>
      ),
      end: (
        <IconButton
          aria-label={SEARCH_HINT}
          sx={{ color: primary }}
          onClick={() => {
            onQuery(controller.text);
            bloc.add(new CloseSearchBar());
          }}
        >
          <IconGlyphView glyph={SEARCH_ICON} />
        </IconButton>
      ),
    }),
    [primary, onQuery, bloc, controller],
  );

  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // A focus asked for while the bar was still hidden is given once it shows.
  useLayoutEffect(() => focusNode.applyPending());

  return (
    <TextControllerContext.Provider value={controller}>
      <InputBase
        fullWidth
        inputRef={attach}
        inputComponent={ControlledInput}
        placeholder={SEARCH_HINT}
        onChange={(event) => {
          const query = event.target.value;
          controller.text = query;
          onQuery(query);
        }}
        inputProps={{ 'aria-label': SEARCH_HINT, autoCorrect: 'on', autoCapitalize: 'sentences', spellCheck: true }}
        autoComplete="on"
        startAdornment={adornments.start}
        endAdornment={adornments.end}
        sx={{
          bgcolor: background,
          borderRadius: '4px',
          scrollMargin: '20px',
          '& input': { scrollMargin: '20px' },
          '& input::placeholder': { color: alpha(onBackground, 0.7), opacity: 1 },
        }}
      />
    </TextControllerContext.Provider>
  );
}
