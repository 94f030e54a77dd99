import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { type ActivitySettings, NavigationButton } from '../../app/model';
import { RateAppService } from '../../screens/rate/RateAppService';
import { useAppConfig } from '../appContext';
import { activityThemeData, muiThemeFor } from './activityTheme';
import { backgroundDecoration, bannerSlotFor } from './background';
import { PageDrawer } from './pageDrawer';
import { useIsPagePlaceholder } from './pagePlaceholder';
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
 */
export function ActivityPageScaffold({ settings, children }: ActivityPageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const context = useViewContext();
  const direction = useTheme().direction;
  const themeData = activityThemeData(settings, config);
  const theme = muiThemeFor(themeData, direction);
  const sideMenu = settings.navigationButton === NavigationButton.drawer ? config.sideMenu : undefined;
  const placeholder = useIsPagePlaceholder();

  // One check per build, once the frame it belongs to has been drawn.
  useEffect(() => {
    requestAnimationFrame(() => RateAppService.instance.maybeShowPrompt(context));
  });

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="main"
        aria-label={settings.screenLabel}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          color: 'text.primary',
          ...backgroundDecoration(settings.backgroundImage, themeData.scaffoldBackgroundColor),
        }}
      >
        <PageDrawer sideMenu={sideMenu}>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {children}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
            {bannerSlotFor(settings, placeholder)}
          </Box>
        </PageDrawer>
      </Box>
    </ThemeProvider>
  );
}
