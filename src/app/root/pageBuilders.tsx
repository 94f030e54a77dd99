import { type ReactNode, Suspense } from 'react';
import { lazyView } from '../../platform/lazyChunk';
import { DashboardPage } from '../../screens/dashboard/DashboardPage';
import type { ActivityKind, AnyActivity, AppConfig } from '../model';
import { frameSlots } from './frameSlots';

/** The activity of one kind, with the settings of that kind. */
type ActivityOf<K extends ActivityKind> = Extract<AnyActivity, { readonly kind: K }>;
type PageBuilder<K extends ActivityKind = ActivityKind> = (activity: ActivityOf<K>) => ReactNode;

// The start route is a dashboard; every other kind of page, with its frame and app bar, comes after the first frame.
// Their frames place the app-bar slots, which arrive with them.
const OtherActivityPage = lazyView(() =>
  Promise.all([import('./otherPages'), frameSlots.appBar()]).then(([pages]) => pages.OtherActivityPage),
);

const otherPage = (a: AnyActivity): ReactNode => (
  <Suspense fallback={null}>
    <OtherActivityPage activity={a} />
  </Suspense>
);

/** The page of each activity kind, built with the settings it is given. */
const pageBuilders: { readonly [K in ActivityKind]: PageBuilder<K> } = {
  about_activity: otherPage,
  audio_player_activity: otherPage,
  dashboard_activity: (a) => (
    <Suspense fallback={null}>
      <DashboardPage settings={a.settings} />
    </Suspense>
  ),
  podcast_activity: otherPage,
  web_view_activity: otherPage,
};

/** The page of an activity, by its kind. */
export function buildPage(activity: AnyActivity): ReactNode {
  // The table is typed by kind; indexing it by a union kind loses the pairing of kind and activity.
  return (pageBuilders[activity.kind] as PageBuilder)(activity);
}

/**
 * The activity a page is built for: the first one of the configuration with
 * the owner's route, or the owner itself.
 */
export function activityForPage(config: AppConfig, owner: AnyActivity): AnyActivity {
  return config.activities.find((a) => a.settings.route === owner.settings.route) ?? owner;
}
