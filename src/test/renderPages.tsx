/*
 * Builds a navigator from plain page functions, pushes the wanted stack and renders it inside the
 * providers that pages expect. The navigator and the record of pushes are returned beside the
 * usual render result, so a test can go on navigating and check both. Configuration and direction
 * feed the contexts and the theme alike, which keeps them consistent.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { readGeneratedConfiguration } from '../app/generated';
import type { AppConfig } from '../app/model';
import { frameSlots } from '../app/root/frameSlots';
import { HolderProvider, SourceScope } from '../kit';
import { AppConfigContext } from '../shell/appContext';
import { muiThemeFor, type TextDirection } from '../shell/frame/activityTheme';
import { FrameSlotsContext } from '../shell/frame/frameSlots';
import { FrameThemeContext, TextDirectionContext } from '../shell/frame/frameTheme';
import { type AppRoute, Navigator, NavigatorState } from '../shell/navigator';
import { PageOverlayCubit } from '../shell/PageOverlay';

/**
 * Renders a navigator over the given pages with `stack` pushed in order, as
 * the app root would (configuration, the app's frame slots, theme in the device's text direction).
 * Records the kind of every route pushed.
 */
export function renderPages(
  pages: Record<string, () => ReactNode>,
  stack: readonly string[],
  config: AppConfig = readGeneratedConfiguration(),
  direction: TextDirection = 'ltr',
) {
  // Filled by the observer and returned as the same array, so pushes made after rendering appear
  // in it too.
  const pushedKinds: AppRoute['kind'][] = [];
  const navigator = new NavigatorState({
    routes: new Map(Object.entries(pages)),
    observers: [{ didPush: (route) => pushedKinds.push(route.kind) }],
  });
  // The stack is pushed before the first render, so that render already finds every page in place;
  // the pushes are not awaited.
  for (const name of stack) void navigator.pushNamed(name);
  const view = render(
    <SourceScope>
      <AppConfigContext.Provider value={config}>
        <FrameSlotsContext.Provider value={frameSlots}>
          <HolderProvider of={PageOverlayCubit} create={() => new PageOverlayCubit()}>
            <TextDirectionContext.Provider value={direction}>
              <FrameThemeContext.Provider value={() => muiThemeFor(config.theme, direction)}>
                <ThemeProvider theme={muiThemeFor(config.theme, direction)}>
                  <Navigator navigator={navigator} initialRoute={stack[0]} />
                </ThemeProvider>
              </FrameThemeContext.Provider>
            </TextDirectionContext.Provider>
          </HolderProvider>
        </FrameSlotsContext.Provider>
      </AppConfigContext.Provider>
    </SourceScope>,
  );
  // The configuration is handed back for callers that relied on the default.
  return { ...view, navigator, pushedKinds, config };
}
