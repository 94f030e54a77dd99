// The search state holders and the search callback, as the page frames and app bars import them.
export { ActivityTagSearchRepository, keywordGroups } from './ActivityTagSearchRepository';
export {
  ECOMMERCE_STUB_MESSAGE,
  EcommerceSearchUnavailableError,
  ecommerceSearchRepositoryProvider,
} from './ecommerceSearchRepository';
export { FocusNode } from './FocusNode';
export { runSearch, type SearchContext, SearchCubitMissingError } from './runSearch';
export {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarBloc,
  SearchBarClosed,
  SearchBarEvent,
  SearchBarOpen,
  SearchBarState,
} from './SearchBarBloc';
export { SearchCubit, SearchError, SearchIdle, SearchMatches, SearchState, showsSearchResults } from './SearchCubit';
export { type SearchRepository, SearchResult } from './SearchResult';
