/*
 * Fills the search slots a page frame and its app bar draw from. One scope holds the results'
 * cubit, the other the bar's open state, and the content swaps the page body for the results as
 * the cubit's state changes. Content has to be drawn inside the page scope, because it looks the
 * cubit up from there.
 */
import type { ReactNode } from 'react';
import { HolderProvider, StateBuilder, useHolder, useHolderState } from '../../kit';
import { ContentCrossFade } from '../../shell/frame/ContentCrossFade';
import type { PageSearchSlots } from '../../shell/frame/frameSlots';
import { runSearch } from './runSearch';
import { searchAction } from './SearchAction';
import { SearchBar } from './SearchBar';
import { SearchBarBloc } from './SearchBarBloc';
import { SearchCubit, showsSearchResults } from './SearchCubit';
import { PageSearchResults } from './SearchResultsViews';

function PageSearchScope({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <HolderProvider of={SearchCubit} create={() => new SearchCubit()}>
      {children}
    </HolderProvider>
  );
}

function SearchBarScope({ children }: { readonly children: () => ReactNode }): ReactNode {
  return (
    <HolderProvider of={SearchBarBloc} create={() => new SearchBarBloc()}>
      <DrawnWithBarState>{children}</DrawnWithBarState>
    </HolderProvider>
  );
}

/**
 * Calls `children` during its own render, below the provider, so what it builds is rebuilt on each
 * bar state. Ready-made elements would keep their identity and React could skip them.
 */
function DrawnWithBarState({ children }: { readonly children: () => ReactNode }): ReactNode {
  useHolderState(useHolder(SearchBarBloc));
  return children();
}

function PageSearchContent({ body }: { readonly body: ReactNode }): ReactNode {
  const search = useHolder(SearchCubit);
  return (
    <StateBuilder holder={search}>
      {(state) => (
        <ContentCrossFade first={body} second={<PageSearchResults />} showSecond={showsSearchResults(state)} />
      )}
    </StateBuilder>
  );
}

/** The search of a page frame and its app bar. */
export const pageSearch: PageSearchSlots = {
  Scope: PageSearchScope,
  BarScope: SearchBarScope,
  Bar: SearchBar,
  Content: PageSearchContent,
  run: runSearch,
  action: searchAction,
};
