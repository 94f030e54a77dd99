// The search views, as the app bars, the page frame and the dashboard place them.

export { DashboardSearchResults } from './DashboardSearchResults';
export { SearchBar } from './SearchBar';
export { PageSearchResults } from './SearchResultsViews';
export { useShowsSearchResults } from './shownSearchState';
