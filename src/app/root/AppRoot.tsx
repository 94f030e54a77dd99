/*
 * Renders the root of the app: sets up the app-wide objects once, publishes them through nested
 * providers and runs the navigator inside them. The outer component makes the shared objects, and
 * the inner view reads the config and the active player back from the providers, so it has to stay
 * below them. Locale, text direction and theme are settled in the inner view and passed further
 * down. The theme is handed on as a function because MUI may load only after the first render.
 */
import { type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { HolderProvider, useHolder } from '../../kit';
import { ActivePlayerCubit } from '../../media/player/ActivePlayerCubit';
import { RateAppService } from '../../screens/rate/RateAppService';
import { ToolkitTextsProvider, toolkitTextsFor } from '../../shell/appBar/toolkitTexts';
import { AppConfigContext, RouteObserverContext, useAppConfig } from '../../shell/appContext';
import { FrameSlotsContext } from '../../shell/frame/frameSlots';
import { FrameThemeContext, TextDirectionContext } from '../../shell/frame/frameTheme';
import { isRightToLeft, localeTag, supportedLocales } from '../../shell/locales';
import {
  CrashNavigatorObserver,
  NavigationDispatcher,
  NavigationInterceptObserver,
  OrientationObserver,
  routeSettingsMap,
} from '../../shell/navigation';
import { Navigator, type NavigatorObserver, NavigatorState, RouteObserver } from '../../shell/navigator';
import { PageOverlayCubit, RootIdleCubit } from '../../shell/PageOverlay';
import '../../shell/theme/baseline.css';
import { muiRuntime, useMuiRuntime } from '../../shell/theme/muiChunk';
import { PingService } from '../../telemetry/ping/PingService';
import type { AppConfig } from '../model';
import type { AppState } from '../startup/AppState';
import { frameSlots } from './frameSlots';
import { buildRouteTable } from './routeTable';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly state: AppState;
  /** Builds other than production let browser flows watch and drive the navigator through these. */
  readonly navigatorHooks?: NavigatorHooks;
}

/** Extra observers of the app's navigator, and who is handed each navigator the root makes. */
export interface NavigatorHooks {
  readonly observers: readonly NavigatorObserver[];
  attach(navigator: NavigatorState): void;
}

/**
 * The root view: publishes the app-wide objects (among them the frame slots,
 * filled with this app's features) and runs the application view with its navigator.
 */
export function AppRoot({ config, navigatorHooks }: AppRootProps): ReactNode {
  const routeObserver = useRef<RouteObserver | null>(null);
  // Filled only while empty, so rerenders keep one observer; passing a new one to useRef would
  // construct an unused object on every render.
  routeObserver.current ??= new RouteObserver();
  const initialised = useRef(false);
  // Runs during the first render, before the children render, where an effect would come only
  // after them. The ref keeps rerenders from repeating it, so a later change of config does not
  // initialise the service again.
  if (!initialised.current) {
    initialised.current = true;
    RateAppService.instance.init(config);
  }
  const pageOverlay = useRef<PageOverlayCubit | null>(null);
  pageOverlay.current ??= new PageOverlayCubit();

  // The effect does nothing on mount; only its cleanup matters. The current service is looked up
  // at unmount, so one set after mounting is closed too, and having none is fine.
  useEffect(() => () => PingService.current?.close(), []);

  return (
    <AppConfigContext.Provider value={config}>
      <FrameSlotsContext.Provider value={frameSlots}>
        <RouteObserverContext.Provider value={routeObserver.current}>
          <HolderProvider of={ActivePlayerCubit} create={() => new ActivePlayerCubit()}>
            <HolderProvider of={RootIdleCubit} create={() => new RootIdleCubit()}>
              <HolderProvider of={PageOverlayCubit} value={pageOverlay.current}>
                <ApplicationView routeObserver={routeObserver.current} navigatorHooks={navigatorHooks} />
              </HolderProvider>
            </HolderProvider>
          </HolderProvider>
        </RouteObserverContext.Provider>
      </FrameSlotsContext.Provider>
    </AppConfigContext.Provider>
  );
}

function ApplicationView(props: { routeObserver: RouteObserver; navigatorHooks?: NavigatorHooks }): ReactNode {
  const { routeObserver, navigatorHooks } = props;
  const config = useAppConfig();
  const activePlayer = useHolder(ActivePlayerCubit);
  // Here navigator is the browser's global, not the app's navigator. The languages are read once
  // per mount, so a later change of browser preferences has no effect until the view mounts again.
  const locale = useMemo(() => supportedLocales(navigator.languages ?? [navigator.language])[0], []);
  const rtl = isRightToLeft(locale);

  // A change in any dependency builds a whole new navigator, so callers should pass config and
  // navigatorHooks objects that stay the same across renders. Observers from the hooks come after
  // the app's own.
  const navigatorState = useMemo(
    () =>
      new NavigatorState({
        routes: buildRouteTable(config),
        observers: [
          new OrientationObserver(activePlayer),
          new CrashNavigatorObserver(),
          new NavigationInterceptObserver(NavigationDispatcher.instance, routeSettingsMap(config.activities)),
          routeObserver,
          ...(navigatorHooks?.observers ?? []),
        ],
      }),
    [config, activePlayer, routeObserver, navigatorHooks],
  );

  // Runs after the commit, and again whenever the navigator or the hooks change, so the hooks get
  // every navigator that replaces an earlier one.
  useEffect(() => navigatorHooks?.attach(navigatorState), [navigatorHooks, navigatorState]);

  const direction = rtl ? 'rtl' : 'ltr';
  // The memo holds a function, not a theme. Each call looks up the loaded runtime, giving
  // undefined before MUI arrives and the theme afterwards, while the context value itself stays
  // the same.
  const rootTheme = useMemo(() => () => muiRuntime.loaded?.muiThemeFor(config.theme, direction), [config, direction]);

  // Title, language and direction belong to the document itself, outside the tree rendered here,
  // so an effect sets them.
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [config.title, locale, rtl]);

  return (
    <TextDirectionContext.Provider value={direction}>
      <FrameThemeContext.Provider value={rootTheme}>
        <LateBaseline />
        <ToolkitTextsProvider texts={toolkitTextsFor(locale)}>
          <Navigator navigator={navigatorState} initialRoute={config.startRoute} />
        </ToolkitTextsProvider>
      </FrameThemeContext.Provider>
    </TextDirectionContext.Provider>
  );
}

/**
 * MUI's baseline styles in the app theme, once MUI has arrived after the first
 * frame; until then the static baseline draws the same for the first page.
 */
function LateBaseline(): ReactNode {
  // The theme function in the context does not change when MUI arrives, so the rerender has to
  // come from this hook.
  const runtime = useMuiRuntime();
  const theme = useContext(FrameThemeContext)();
  // Comes after both hooks, since React needs them called in the same order on every render.
  if (!runtime || !theme) return null;
  return (
    <runtime.ThemeProvider theme={theme}>
      <runtime.CssBaseline />
    </runtime.ThemeProvider>
  );
}
