/*
 * Gathers the app-wide objects, the page's holders and the view's mounted state into one memoised
 * object that callbacks can keep beyond the render that made it.
 */
import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import { useAppConfig } from '../appContext';
import { useMaybeRoute, useNavigator } from '../navigator';
import { useFrameSlots, type ViewContext } from './frameSlots';
import { useFrameTheme } from './frameTheme';

export type { ViewContext } from './frameSlots';

/** The context of the calling view. The object stays the same while what it holds does. */
export function useViewContext(): ViewContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const theme = useFrameTheme();
  const holders = useFrameSlots().usePageHolders();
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
      ...holders,
      // Read through the ref on each access, so a context kept by a late callback notices the
      // unmount; a plain value would stay as it was when the object was made.
      get mounted() {
        return mounted.current;
      },
    }),
    [config, navigator, route, theme, holders],
  );
}
