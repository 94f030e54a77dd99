/*
 * Draws the dashboard's search results inside its nested scroll layout. The state of the page's
 * `SearchCubit` passes through `useShownSearchState`, and `resultsContent` then decides between a
 * centred message or spinner and a list of rows. Separately, the opening of the search bar sets a
 * flag that mounts one hidden sample row next to the centred content.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { memo, type ReactNode, startTransition, useState } from 'react';
import { useHolder, useStateListener } from '../../kit';
import { NestedScrollOverlapInjector } from '../dashboard/scroll/NestedScrollView';
import { SearchBarBloc, SearchBarOpen } from './SearchBarBloc';
import { SearchCubit, type SearchState } from './SearchCubit';
import { CentredContent, RESULTS_LIST_SURFACE, ResultsSurface, resultKey, resultsContent } from './SearchResultsViews';
import { ResultTileButton, SearchResultTile } from './SearchResultTile';
import { useShownSearchState } from './shownSearchState';

const DASHBOARD_ROW_HEIGHT = 80;

/** The dashboard's results: rows of a fixed height under the collapsing header. */
export function DashboardSearchResults(): ReactNode {
  const rowPrepared = useRowPreparedOnOpen();
  return <ResultsOfState state={useShownSearchState(useHolder(SearchCubit))} rowPrepared={rowPrepared} />;
}

/**
 * Turns on in the background once the page's search bar opens, so that a
 * hidden row on a list surface is drawn before the first keystroke: the
 * first results then find their styles and code ready.
 */
function useRowPreparedOnOpen(): boolean {
  // Goes from false to true once and never back, so closing and reopening the bar leaves the
  // prepared row as it is.
  const [prepared, setPrepared] = useState(false);
  useStateListener(
    useHolder(SearchBarBloc),
    () => startTransition(() => setPrepared(true)),
    (_previous, current) => current instanceof SearchBarOpen,
  );
  return prepared;
}

/**
 * Memoised on both props: a parent render that brings the same state object and flag does not
 * rebuild the rows.
 */
const ResultsOfState = memo(function ResultsOfState({
  state,
  rowPrepared,
}: {
  readonly state: SearchState;
  readonly rowPrepared: boolean;
}): ReactNode {
  const content = resultsContent(state);
  // Earlier results stay listed while the next search runs. With two of them and `loading` true
  // the content is 'refreshing': one progress row and two result rows, 3 × 80 = 240 pixels. With
  // none it is 'waiting', which takes this centred branch.
  if (content !== 'refreshing' && content !== 'results') {
    return (
      <>
        <CentredContent content={content} />
        {rowPrepared && (
          <div hidden>
            <Box sx={RESULTS_LIST_SURFACE}>
              <ResultRow>
                <ResultTileButton title="" />
              </ResultRow>
            </Box>
          </div>
        )}
      </>
    );
  }
  return (
    <ResultsSurface>
      <NestedScrollOverlapInjector />
      {content === 'refreshing' && (
        <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <LinearProgress sx={{ height: '1px', flex: 1 }} />
        </Box>
      )}
      {state.results.map((result) => (
        <ResultRow key={resultKey(result)}>
          <SearchResultTile result={result} />
        </ResultRow>
      ))}
    </ResultsSurface>
  );
});

function ResultRow({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
