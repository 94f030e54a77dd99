import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import type { ActionContext, AppConfig } from '../../app/model';
import { useMaybeHolder } from '../../kit';
import { SearchBarBloc, SearchCubit } from '../../screens/search/searchHolders';
import { useAppConfig } from '../appContext';
import { type AppRoute, type NavigatorState, useMaybeRoute, useNavigator } from '../navigator';
import { useFrameTheme } from './frameTheme';

/**
 * What a view hands to work that runs after its build (a menu choice, a
 * callback after the frame): the app-wide objects and the page's holders as
 * the view saw them, and whether the view is still shown.
 */
export interface ViewContext extends ActionContext {
  readonly config: AppConfig;
  readonly navigator: NavigatorState;
  /** The route whose page holds the view. */
  readonly route: AppRoute | null;
  /** The MUI theme in effect at the view, for dialogs and popups opened from it (made when first asked for). */
  readonly theme: Theme;
  readonly searchBar: SearchBarBloc | undefined;
  readonly search: SearchCubit | undefined;
}

/** The context of the calling view. The object stays the same while what it holds does. */
export function useViewContext(): ViewContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const theme = useFrameTheme();
  const searchBar = useMaybeHolder(SearchBarBloc);
  const search = useMaybeHolder(SearchCubit);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      config,
      navigator,
      route,
      get theme() {
        return theme() as Theme;
      },
      searchBar,
      search,
      get mounted() {
        return mounted.current;
      },
    }),
    [config, navigator, route, theme, searchBar, search],
  );
}
