import type { ReactNode } from 'react';
import type { DashboardSettings } from '../../app/model';
import { HolderProvider, MultiProvider } from '../../kit';
import { useAppConfig } from '../../shell/appContext';
import { ActivityPageScaffold, activityThemeData } from '../../shell/frame';
import { SearchBarBloc, SearchCubit } from '../search/searchHolders';
import { BuildErrorBoundary } from './BuildErrorBoundary';
import { DashboardBody } from './DashboardBody';

const searchHolders = [
  (child: ReactNode) => (
    <HolderProvider of={SearchBarBloc} create={() => new SearchBarBloc()}>
      {child}
    </HolderProvider>
  ),
  (child: ReactNode) => (
    <HolderProvider of={SearchCubit} create={() => new SearchCubit()}>
      {child}
    </HolderProvider>
  ),
];

/**
 * The page of a dashboard activity. It takes the frame rules every page
 * gets (theme, "Dashboard page" label, background, side menu, banner place,
 * rate-prompt check) and provides both search holders for the whole page; its
 * header lives in the body, and a failure to build the body shows in its place.
 */
export function DashboardPage({ settings }: { settings: DashboardSettings }): ReactNode {
  const theme = activityThemeData(settings, useAppConfig());
  return (
    <ActivityPageScaffold settings={settings}>
      <MultiProvider providers={searchHolders}>
        <BuildErrorBoundary>
          <DashboardBody settings={settings} theme={theme} />
        </BuildErrorBoundary>
      </MultiProvider>
    </ActivityPageScaffold>
  );
}
