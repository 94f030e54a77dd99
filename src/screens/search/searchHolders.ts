// The search state holders and the search callback, as the page frames and app bars import them.
export { runSearch } from './runSearch';
export { OpenSearchBar, SearchBarBloc, SearchBarOpen } from './SearchBarBloc';
export { SearchCubit, showsSearchResults } from './SearchCubit';
