import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo } from 'react';
import type { ActivitySettings, AnyAppBarAction } from '../../app/model';
import { NavigationButton, SearchType } from '../../app/model';
import { ActivityAppBar } from '../appBar/ActivityAppBar';
import { ABOUT_ROUTE, aboutAction } from '../appBar/actions';
import { appBarElevationFor, TOOLBAR_HEIGHT } from '../appBar/appBarStyle';
import { useStatusBarHeight } from '../appBar/insets';
import { useAppConfig } from '../appContext';
import { PageOverlaySlot } from '../PageOverlay';
import { ActivityPageScaffold } from './ActivityPageScaffold';
import { useAppBarSlots } from './frameSlots';
import { activityThemeData } from './pageThemeData';
import { useViewContext } from './viewContext';

export interface ActivityPageFrameProps {
  readonly settings: ActivitySettings;
  /** The page's own content. */
  readonly body: ReactNode;
}

/** The app-bar actions of a page frame: Search when the page searches, its own, then About except on about pages. */
function frameActions(settings: ActivitySettings, searchAction: AnyAppBarAction): AnyAppBarAction[] {
  return [
    ...(settings.searchType === SearchType.none ? [] : [searchAction]),
    ...settings.actions,
    ...(settings.route.includes(ABOUT_ROUTE) ? [] : [aboutAction]),
  ];
}

/** The page's own title in its app bar's title place, unless a feature takes the place (the language choice). */
export function appBarTitleFor(settings: ActivitySettings): ReactNode {
  return settings.titleShown ? (
    <Typography variant="appBarTitle" component="h1" noWrap>
      {settings.title}
    </Typography>
  ) : null;
}

/**
 * The common frame of an activity page: the frame rules of every page, then
 * either the app bar over the body (cross-faded to the search results while
 * a search shows them) or the body alone inside the safe area, with the page
 * overlay slot over it.
 */
export function ActivityPageFrame({ settings, body }: ActivityPageFrameProps): ReactNode {
  return (
    <ActivityPageScaffold settings={settings}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {settings.appBarShown ? (
          <FrameWithAppBar settings={settings} body={body} />
        ) : (
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              padding:
                'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
            }}
          >
            {body}
          </Box>
        )}
        <PageOverlaySlot />
      </Box>
    </ActivityPageScaffold>
  );
}

function FrameWithAppBar(props: ActivityPageFrameProps): ReactNode {
  const { search } = useAppBarSlots();
  return (
    <search.Scope>
      <FrameWithAppBarContent {...props} />
    </search.Scope>
  );
}

function FrameWithAppBarContent({ settings, body }: ActivityPageFrameProps): ReactNode {
  const config = useAppConfig();
  const context = useViewContext();
  const { Title, search } = useAppBarSlots();
  const topInset = useStatusBarHeight();
  const actions = useMemo(() => frameActions(settings, search.action), [settings, search.action]);
  const onQuery = (query: string) => search.run(settings, context, query);
  const background = <Box sx={{ height: TOOLBAR_HEIGHT + topInset, bgcolor: 'transparent' }} />;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: TOOLBAR_HEIGHT + topInset, width: '100%', flexShrink: 0 }}>
        <ActivityAppBar
          actions={actions}
          leadingShown={settings.navigationButton !== NavigationButton.none}
          elevation={appBarElevationFor(activityThemeData(settings, config))}
          title={<Title fallback={appBarTitleFor(settings)} />}
          background={background}
          onQuery={onQuery}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}>
        <search.Content body={body} />
      </Box>
    </Box>
  );
}
