// The search state holders and the search callback, as the dashboard imports them.
export { runSearch } from './runSearch';
export { SearchBarBloc, SearchBarOpen } from './SearchBarBloc';
export { SearchCubit } from './SearchCubit';
