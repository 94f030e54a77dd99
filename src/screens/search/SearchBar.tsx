import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor } from '../../app/model';
import { useHolder, useHolderState } from '../../kit';
import { useBackHandler, useLocalHistoryEntry } from '../../shell/navigator';
import { loadKeywordMatcher } from './ActivityTagSearchRepository';
import { useRevealAnimation } from './revealAnimation';
import { CloseSearchBar, SearchBarBloc, SearchBarClosed, SearchBarOpen } from './SearchBarBloc';
import { SearchField } from './SearchField';

export interface SearchBarProps {
  /** Called with the whole query at every change. */
  readonly onQuery: (query: string) => void;
  /** Logical pixels. */
  readonly height: number;
}

/**
 * The search bar laid over an app bar's toolbar, shown while the page's
 * `SearchBarBloc` is not closed. A back press first closes it.
 */
export function SearchBar({ onQuery, height }: SearchBarProps): ReactNode {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const theme = useTheme();
  const builtOpen = useRef(false);
  builtOpen.current = state instanceof SearchBarOpen;

  useBackHandler(() => {
    const wasOpen = builtOpen.current;
    bloc.add(new CloseSearchBar());
    return wasOpen;
  });
  const open = state instanceof SearchBarOpen;
  useEffect(() => {
    if (open)
      loadKeywordMatcher().catch((error: unknown) => console.warn('The search matcher could not be loaded', error));
  }, [open]);

  // While open, the page has something to undo on back, even as the first page of the app.
  useLocalHistoryEntry(state instanceof SearchBarOpen, () => bloc.add(new CloseSearchBar()));

  const onBackground = theme.app ? cssColor(theme.app.colorScheme.onBackground) : theme.palette.text.primary;
  return (
    <SearchBarReveal visible={!(state instanceof SearchBarClosed)}>
      <Box
        data-testid="search-bar"
        sx={{
          width: '100vw',
          height: `${height}px`,
          maxHeight: '100%',
          boxSizing: 'border-box',
          bgcolor: '#ffffff',
          borderBottom: `0.3px solid ${onBackground}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SearchField onQuery={onQuery} />
      </Box>
    </SearchBarReveal>
  );
}

/**
 * Shows its child clipped to a share of its width that grows from the right
 * edge over 400 ms when `visible` turns on and shrinks back when it turns off.
 */
function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }): ReactNode {
  const share = useRevealAnimation(visible);
  const hidden = !visible && share === 0;
  return (
    <Box
      data-testid="search-bar-reveal"
      data-visible={visible ? 'true' : 'false'}
      inert={hidden}
      aria-hidden={hidden || undefined}
      sx={{
        width: `calc(100vw * ${share})`,
        height: '100%',
        marginInlineStart: 'auto',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-start',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <Box sx={{ flexShrink: 0, height: '100%', display: 'flex', alignItems: 'flex-start' }}>{children}</Box>
    </Box>
  );
}
