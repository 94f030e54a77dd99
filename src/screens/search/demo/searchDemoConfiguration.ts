import {
  type ActivitySettings,
  type AnyActivity,
  type AppConfig,
  type CommonSettingsFields,
  DashboardActivity,
  DashboardSettings,
  PodcastActivity,
  PodcastSettings,
  SearchType,
  WebViewActivity,
  WebViewSettings,
} from '../../../app/model';

/** Keywords given to activities that have none of their own, so a search finds more than one. */
const DEMO_KEYWORDS: Readonly<Record<string, readonly string[]>> = {
  PodcastSettings: ['podcast', 'episodes'],
  WebViewSettings: ['guide', 'app guide'],
};

/**
 * The app's configuration with a search on the dashboards that show an app
 * bar and on the web view page (no page of the app itself has one), for
 * browser tests and demonstrations (`?config=search-demo`). Never used by a production build.
 */
export function searchDemoConfiguration(config: AppConfig): AppConfig {
  return Object.freeze({ ...config, activities: Object.freeze(config.activities.map(withDemoSearch)) });
}

function withDemoSearch(activity: AnyActivity): AnyActivity {
  const s = activity.settings;
  const keywords = s.searchKeywords.length > 0 ? s.searchKeywords : (DEMO_KEYWORDS[s.kindName] ?? []);
  if (activity instanceof DashboardActivity && s instanceof DashboardSettings && s.appBarShown) {
    const settings = new DashboardSettings({
      ...commonFields(s, SearchType.activityTags, keywords),
      shareShown: s.shareShown,
      headerHeight: s.headerHeight,
      dashboardFlags: s.dashboardFlags,
      itemRefs: s.itemRefs,
      gridColumns: s.gridColumns,
    });
    return new DashboardActivity(settings, activity.items);
  }
  if (activity instanceof WebViewActivity && s instanceof WebViewSettings) {
    const settings = new WebViewSettings({
      ...commonFields(s, SearchType.activityTags, keywords),
      pageLocation: s.pageLocation,
      flags: s.flags,
    });
    return new WebViewActivity(settings, activity.items);
  }
  if (activity instanceof PodcastActivity && s instanceof PodcastSettings) {
    const settings = new PodcastSettings({
      ...commonFields(s, s.searchType, keywords),
      feedUrl: s.feedUrl,
      flags: s.flags,
    });
    return new PodcastActivity(settings, activity.items);
  }
  return activity;
}

function commonFields(
  s: ActivitySettings,
  searchType: SearchType,
  searchKeywords: readonly string[],
): CommonSettingsFields {
  return { ...s.commonFields, searchType, searchKeywords };
}
