// The search views, as the dashboard places them.

export { DashboardSearchResults } from './DashboardSearchResults';
export { SearchBar } from './SearchBar';
export { useShowsSearchResults } from './shownSearchState';
