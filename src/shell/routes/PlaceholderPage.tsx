import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { type ActivitySettings, DashboardSettings, SearchType } from '../../app/model';
import { HolderProvider, MultiProvider } from '../../kit';
import { runSearch, SearchBarBloc, SearchCubit } from '../../screens/search/searchHolders';
import { shareAction } from '../../screens/share/ShareAction';
import { aboutAction, searchAction } from '../appBar/actions';
import { appBarElevationFor, appBarTitleStyle } from '../appBar/appBarStyle';
import { CollapsingAppBar } from '../appBar/CollapsingAppBar';
import { useAppConfig } from '../appContext';
import { ActivityPageFrame, ActivityPageScaffold, activityThemeData, appBarTitleFor, useViewContext } from '../frame';

function PlaceholderBody({ settings }: { settings: ActivitySettings }): ReactNode {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="body2">{settings.screenLabel}</Typography>
    </Box>
  );
}

/** A page in the common frame naming its activity, for kinds whose page is not built yet. */
export function PlaceholderPage({ settings }: { settings: ActivitySettings }): ReactNode {
  if (settings instanceof DashboardSettings) return <PlaceholderDashboard settings={settings} />;
  return <ActivityPageFrame settings={settings} body={<PlaceholderBody settings={settings} />} />;
}

function PlaceholderDashboard({ settings }: { settings: DashboardSettings }): ReactNode {
  return (
    <ActivityPageScaffold settings={settings}>
      <MultiProvider
        providers={[
          (child) => (
            <HolderProvider of={SearchBarBloc} create={() => new SearchBarBloc()}>
              {child}
            </HolderProvider>
          ),
          (child) => (
            <HolderProvider of={SearchCubit} create={() => new SearchCubit()}>
              {child}
            </HolderProvider>
          ),
        ]}
      >
        <PlaceholderDashboardBody settings={settings} />
      </MultiProvider>
    </ActivityPageScaffold>
  );
}

function PlaceholderDashboardBody({ settings }: { settings: DashboardSettings }): ReactNode {
  const config = useAppConfig();
  const context = useViewContext();
  const [offset, setOffset] = useState(0);
  const theme = activityThemeData(settings, config);
  const actions = [
    ...(settings.searchType === SearchType.none ? [] : [searchAction]),
    ...settings.actions,
    ...(settings.shareShown ? [shareAction] : []),
    aboutAction,
  ];
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
      {settings.appBarShown && (
        <CollapsingAppBar
          actions={actions}
          leadingShown={settings.navigationButton !== 'none'}
          elevation={appBarElevationFor(theme)}
          expandedHeight={settings.headerHeight}
          overflowContext={context}
          flexibleSpace={null}
          scrolled={offset > 0}
          onQuery={(query) => runSearch(settings, context, query)}
          titleTextStyle={appBarTitleStyle(theme)}
          title={appBarTitleFor(settings)}
          shrinkOffset={offset}
        />
      )}
      <PlaceholderBody settings={settings} />
    </Box>
  );
}
