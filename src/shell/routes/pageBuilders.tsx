import { type ReactNode, Suspense } from 'react';
import type { ActivityKind, AnyActivity, AppConfig } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { DashboardPage } from '../../screens/dashboard/DashboardPage';

type PageBuilder = (activity: AnyActivity) => ReactNode;

// The start route is a dashboard; every other kind of page, with its frame and app bar, comes after the first frame.
const OtherActivityPage = lazyView(() => import('./otherPages').then((m) => m.OtherActivityPage));

const otherPage: PageBuilder = (a) => (
  <Suspense fallback={null}>
    <OtherActivityPage activity={a} />
  </Suspense>
);

/** The page of each activity kind, built with the settings it is given. */
export const pageBuilders: Record<ActivityKind, PageBuilder> = {
  about_activity: otherPage,
  audio_player_activity: otherPage,
  dashboard_activity: (a) => (
    <Suspense fallback={null}>
      <DashboardPage settings={a.settings as import('../../app/model').DashboardSettings} />
    </Suspense>
  ),
  podcast_activity: otherPage,
  web_view_activity: otherPage,
};

/**
 * The activity a page is built for: the first one of the configuration with
 * the owner's route, or the owner itself.
 */
export function activityForPage(config: AppConfig, owner: AnyActivity): AnyActivity {
  return config.activities.find((a) => a.settings.route === owner.settings.route) ?? owner;
}
