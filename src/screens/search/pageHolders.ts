import { useMemo } from 'react';
import { useMaybeHolder } from '../../kit';
import type { PageHolders } from '../../shell/frame/frameSlots';
import { SearchBarBloc } from './SearchBarBloc';
import { SearchCubit } from './SearchCubit';

declare module '../../shell/frame/frameSlots' {
  /** The page's two search holders, which the frame, the app bars and the dashboard provide. */
  interface PageHolders {
    readonly searchBar: SearchBarBloc | undefined;
    readonly search: SearchCubit | undefined;
  }
}

/** The search holders above the calling view, as its context hands them on. */
export function usePageSearchHolders(): PageHolders {
  const searchBar = useMaybeHolder(SearchBarBloc);
  const search = useMaybeHolder(SearchCubit);
  return useMemo(() => ({ searchBar, search }), [searchBar, search]);
}
