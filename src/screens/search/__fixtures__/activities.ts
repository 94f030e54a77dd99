import { faSolid, SearchType, WebViewActivity, WebViewSettings } from '../../../app/model';
import { testSettingsFields } from '../../../app/model/testing';

/** A plain activity for search tests: a web view page with the given route, title and keywords. */
export function activity(route: string, keywords: readonly string[], title = `Title ${route}`): WebViewActivity {
  return new WebViewActivity(
    new WebViewSettings({
      ...testSettingsFields({
        route,
        icon: faSolid(0xf001),
        title,
        searchType: SearchType.activityTags,
        searchKeywords: keywords,
        navigationButton: 'backButton',
      }),
      pageLocation: 'index.html',
      flags: [false, false, false, false],
    }),
  );
}
