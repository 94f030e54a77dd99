// The search views, as the app bars, the page frame and the dashboard place them.

export { DashboardSearchResults } from './DashboardSearchResults';
export { SearchBar, type SearchBarProps, SearchBarReveal } from './SearchBar';
export { SEARCH_HINT, SearchField } from './SearchField';
export { NO_MATCHES_TEXT, PageSearchResults, SEARCH_ERROR_TEXT } from './SearchResultsViews';
export { resultTitle, SearchResultTile } from './SearchResultTile';
export { useShowsSearchResults } from './shownSearchState';
