import { type AboutExtras, AboutSettings, type CommonSettingsFields } from './settings';
import { faSolid } from './visuals';

/** Settings fields for tests: an about page with an app bar, no search, no ads; `fields` replace any of them. */
export function testSettingsFields(fields: Partial<CommonSettingsFields> = {}): CommonSettingsFields {
  return {
    route: '/about',
    icon: faSolid(0xf129),
    title: 'About',
    searchType: 'none',
    searchKeywords: [],
    navigationButton: 'null',
    titleShown: true,
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworkKeys: [],
    interstitialNetworkKeys: [],
    appBarShown: true,
    ...fields,
  };
}

/** About settings for tests, of a publisher "P" and an app "App"; `fields` replace any of them. */
export function testAboutSettings(fields: Partial<CommonSettingsFields & AboutExtras> = {}): AboutSettings {
  return new AboutSettings({
    ...testSettingsFields(fields),
    publisherName: 'P',
    publisherPageUrl: 'https://p.example',
    appTitle: 'App',
    privacyPolicyUrl: 'https://p.example/privacy',
    aboutActions: [],
    ...fields,
  });
}
