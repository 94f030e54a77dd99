import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { SxProps } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { identityKey, useHolder, useHolderState } from '../../kit';
import { SearchCubit, SearchError, type SearchState } from './SearchCubit';
import type { SearchResult } from './SearchResult';
import { SearchResultTile } from './SearchResultTile';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

type ResultsContent = 'error' | 'waiting' | 'refreshing' | 'results' | 'empty';

/** Which of the five contents a search state shows. */
export function resultsContent(state: SearchState): ResultsContent {
  // Must come before the length check: SearchError also carries an empty list and loading false,
  // so it would otherwise read as "empty".
  if (state instanceof SearchError) return 'error';
  if (state.results.length === 0) return state.loading ? 'waiting' : 'empty';
  return state.loading ? 'refreshing' : 'results';
}

/** The results of the page's `SearchCubit`, shown by the page frame in place of its body. */
export function PageSearchResults(): ReactNode {
  const state = useHolderState(useHolder(SearchCubit));
  const content = resultsContent(state);
  if (content !== 'refreshing' && content !== 'results') return <CentredContent content={content} />;
  // The 4px box takes the place of the progress bar when no search is running, so the rows don't
  // shift as a refresh starts or ends.
  return (
    <ResultsSurface>
      <List disablePadding sx={{ py: '8px' }}>
        {content === 'refreshing' ? <LinearProgress /> : <Box sx={{ height: '4px' }} />}
        {state.results.map((result) => (
          <SearchResultTile key={resultKey(result)} result={result} />
        ))}
      </List>
    </ResultsSurface>
  );
}

export function CentredContent({ content }: { content: 'error' | 'waiting' | 'empty' }): ReactNode {
  return (
    <ResultsSurface centred>
      {content === 'waiting' ? (
        <CircularProgress thickness={4} aria-label="Searching" />
      ) : (
        <Typography variant="subtitle2" component="p">
          {content === 'error' ? SEARCH_ERROR_TEXT : NO_MATCHES_TEXT}
        </Typography>
      )}
    </ResultsSurface>
  );
}

/** A tap on an empty part hides the keyboard. */
function dropFocus(event: MouseEvent<HTMLElement>): void {
  // SearchResultTile puts this attribute on its button; closest also finds it when the tap hits
  // the text inside the row.
  if ((event.target as Element).closest('[data-search-result]')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const LIST_SURFACE = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;
const CENTRED_SURFACE = { ...LIST_SURFACE, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The style of the surface that holds a list of results (see `ResultsSurface`). */
export const RESULTS_LIST_SURFACE: SxProps = LIST_SURFACE;

export function ResultsSurface({ centred = false, children }: { centred?: boolean; children: ReactNode }): ReactNode {
  return (
    <Box data-testid="search-results" onClick={dropFocus} sx={centred ? CENTRED_SURFACE : LIST_SURFACE}>
      {children}
    </Box>
  );
}

// Results are distinct by value, so no two rows of one list share a settings
// object; keying by that object spares hashing all the settings hold.
export function resultKey(result: SearchResult): string {
  return `${result.settings.route}#${identityKey(result.settings)}`;
}
