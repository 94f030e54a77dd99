import { type ReactNode, use, useEffect, useMemo, useState } from 'react';
import { type ActivitySettings, NavigationButton, type SideMenu, type ThemeData } from '../../app/model';
import { isFirstFrameDrawn } from '../../platform/lazyChunk';
import { useAppConfig } from '../appContext';
import { muiRuntime } from '../theme/muiChunk';
import { colorCss } from '../theme/textStyleCss';
import styles from './ActivityPageScaffold.module.css';
import { backgroundDecoration, bannerSlotFor } from './background';
import { useFrameSlots } from './frameSlots';
import { FrameThemeContext, useTextDirection } from './frameTheme';
import { PageDrawer } from './pageDrawer';
import { useIsPagePlaceholder } from './pagePlaceholder';
import { activityThemeData } from './pageThemeData';
import { useViewContext } from './viewContext';

export interface ActivityPageScaffoldProps {
  readonly settings: ActivitySettings;
  /** What lies between the top of the page and its bottom bar. */
  readonly children: ReactNode;
}

/**
 * What every activity page gets, the dashboard included: the rate-prompt
 * check after each build, the page's theme, its accessibility label, its
 * background, the side menu when its leading button is the menu button, and
 * the bottom bar with the banner slot.
 *
 * The page's own boxes are static styles. A page built before MUI has loaded
 * (the first page, shown inside a suspense boundary like every page) has
 * nothing of MUI inside it, so it goes without MUI's theme provider for its
 * whole life; its theme is made when a view asks for it.
 */
export function ActivityPageScaffold({ settings, children }: ActivityPageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const context = useViewContext();
  const { pageBuilt } = useFrameSlots();
  const direction = useTextDirection();
  const themeData = activityThemeData(settings, config);
  // Decided once, as the page is built: only the first page goes without MUI; a later one waits the moment it takes to arrive.
  const [built] = useState(() => ({ loaded: muiRuntime.loaded, waits: !muiRuntime.loaded && isFirstFrameDrawn() }));
  const runtime = built.loaded ?? (built.waits ? use(muiRuntime()) : undefined);
  const theme = runtime?.muiThemeFor(themeData, direction);
  const frameTheme = useMemo(
    () => (theme ? () => theme : () => muiRuntime.loaded?.muiThemeFor(themeData, direction)),
    [theme, themeData, direction],
  );
  const sideMenu = settings.navigationButton === NavigationButton.drawer ? config.sideMenu : undefined;

  // One check per build, once the frame it belongs to has been drawn.
  useEffect(() => {
    requestAnimationFrame(() => pageBuilt(context));
  });

  const page = (
    <FrameThemeContext.Provider value={frameTheme}>
      <PageFrame settings={settings} themeData={themeData} sideMenu={sideMenu}>
        {children}
      </PageFrame>
    </FrameThemeContext.Provider>
  );
  if (!runtime || !theme) return page;
  return <runtime.ThemeProvider theme={theme}>{page}</runtime.ThemeProvider>;
}

function PageFrame(props: {
  settings: ActivitySettings;
  themeData: ThemeData;
  sideMenu: SideMenu | undefined;
  children: ReactNode;
}): ReactNode {
  const { settings, themeData, sideMenu, children } = props;
  const placeholder = useIsPagePlaceholder();
  const { Banner } = useFrameSlots();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <main> would take the user agent's styles the page box never had
    <div
      className={styles.page}
      role="main"
      aria-label={settings.screenLabel}
      style={{
        color: colorCss(themeData.colorScheme.onBackground),
        ...backgroundDecoration(settings.backgroundImage, themeData.scaffoldBackgroundColor),
      }}
    >
      <PageDrawer sideMenu={sideMenu}>
        <div className={styles.content}>{children}</div>
        <div className={styles.bottomBar}>{bannerSlotFor(settings, Banner, placeholder)}</div>
      </PageDrawer>
    </div>
  );
}
