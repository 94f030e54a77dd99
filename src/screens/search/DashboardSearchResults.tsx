import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { memo, type ReactNode } from 'react';
import { useHolder } from '../../kit';
import { NestedScrollOverlapInjector } from '../dashboard/scroll/NestedScrollView';
import { SearchCubit, type SearchState } from './SearchCubit';
import { CentredContent, ResultsSurface, resultKey, resultsContent } from './SearchResultsViews';
import { SearchResultTile } from './SearchResultTile';
import { useShownSearchState } from './shownSearchState';

const DASHBOARD_ROW_HEIGHT = 80;

/** The dashboard's results: rows of a fixed height under the collapsing header. */
export function DashboardSearchResults(): ReactNode {
  return <ResultsOfState state={useShownSearchState(useHolder(SearchCubit))} />;
}

const ResultsOfState = memo(function ResultsOfState({ state }: { readonly state: SearchState }): ReactNode {
  const content = resultsContent(state);
  if (content !== 'refreshing' && content !== 'results') return <CentredContent content={content} />;
  return (
    <ResultsSurface>
      <NestedScrollOverlapInjector />
      {content === 'refreshing' && (
        <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <LinearProgress sx={{ height: '1px', flex: 1 }} />
        </Box>
      )}
      {state.results.map((result) => (
        <Box
          key={resultKey(result)}
          sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <SearchResultTile result={result} />
        </Box>
      ))}
    </ResultsSurface>
  );
});
