import { useDeferredValue } from 'react';
import { useHolderState } from '../../kit';
import type { SearchCubit, SearchState } from './SearchCubit';

/**
 * The search state a view draws. A running search's state is drawn in the
 * background: when its results follow within the same turn (the matcher is
 * loaded), only the results are drawn; a search that takes longer shows its
 * running state a moment later.
 */
export function useShownSearchState(cubit: SearchCubit): SearchState {
  const latest = useHolderState(cubit);
  const deferred = useDeferredValue(latest);
  return latest.loading ? deferred : latest;
}
