/*
 * Builds model objects for tests from a few arguments, filling in the remaining constructor fields
 * with fixed values. Items made by the card, button, link and group builders go into a dashboard
 * activity under string keys, next to settings whose references are owner and key pairs. The
 * activities then go into one app configuration, which adds an about activity of its own. The text
 * style, icon theme, app theme and about settings are made once at module load and shared by the
 * objects built from them.
 */
import { COLOR_SCHEME, makeAppTheme } from '../../../app/generated/themes';
import {
  AboutActivity,
  type AboutSettings,
  type AnyActivity,
  type AppConfig,
  AssetImage,
  DashboardActivity,
  DashboardButton,
  DashboardCard,
  type DashboardItem,
  DashboardItemRef,
  DashboardSettings,
  EdgeInsets,
  faSolid,
  IconThemeData,
  LinkCard,
  RoundedRectangleBorder,
  SearchType,
  SideMenu,
  SideMenuDivider,
  SideMenuEntry,
  TextStyle,
  TitleListGroup,
} from '../../../app/model';
import { testAboutSettings, testSettingsFields } from '../../../app/model/testing';

/** Small configurations for the dashboard's tests; only the fields the dashboard reads are real. */

const appTheme = makeAppTheme(COLOR_SCHEME);

const style = new TextStyle('Lato', 20, 700, 0x00000000);
const iconTheme = new IconThemeData(20, 0xff000000, 1);

/**
 * The image path comes from the title, so `card('a')` points at `downloaded_assets/a.png`. Without
 * `onTap` the field stays undefined, and `DashboardItemView` then draws the card without a tap
 * handler.
 */
export function card(title: string, across = 1, along = 1, onTap?: (context: unknown) => void): DashboardCard {
  return new DashboardCard({
    title,
    crossAxisCells: across,
    mainAxisCells: along,
    insets: EdgeInsets.zero,
    shape: new RoundedRectangleBorder(0),
    titleStyle: style,
    secondTextStyle: style,
    iconTheme,
    image: new AssetImage(`downloaded_assets/${title}.png`),
    onTap,
  });
}

/**
 * Only the title's size can vary: a new style copies the shared one's other values, so the shared
 * style is left unchanged.
 */
export function button(
  title: string,
  target: DashboardSettings | AboutSettings,
  across = 1,
  along = 1,
  titleSize = style.fontSize,
): DashboardButton {
  return new DashboardButton({
    title,
    target,
    crossAxisCells: across,
    mainAxisCells: along,
    insets: EdgeInsets.zero,
    shape: new RoundedRectangleBorder(0),
    titleStyle: new TextStyle(style.fontFamily, titleSize, style.fontWeight, style.color),
    secondTextStyle: style,
    iconTheme,
  });
}

export function link(title: string, linkUrl: string): LinkCard {
  return new LinkCard({
    title,
    linkUrl,
    crossAxisCells: 3,
    mainAxisCells: 4,
    insets: EdgeInsets.all(10),
    shape: new RoundedRectangleBorder(120),
    titleStyle: style,
    secondTextStyle: style,
    iconTheme,
  });
}

export function group(title: string): TitleListGroup {
  return new TitleListGroup({ title, crossAxisCells: 2, titleStyle: style, insets: new EdgeInsets(0, 5, 0, 0) });
}

/**
 * Each pair becomes one reference, in the given order and with duplicates kept. Overrides fall
 * back through `??`, so an explicit `appBarShown: false` survives and only a missing value becomes
 * true.
 */
export function dashboardSettings(
  route: string,
  refs: readonly (readonly [string, string])[],
  overrides: { appBarShown?: boolean; navigationButton?: string; searchType?: SearchType; shareShown?: boolean } = {},
): DashboardSettings {
  return new DashboardSettings({
    ...testSettingsFields({
      route,
      icon: faSolid(0xf00a),
      title: `Dashboard ${route}`,
      searchType: overrides.searchType ?? SearchType.none,
      navigationButton: overrides.navigationButton ?? 'none',
      appBarShown: overrides.appBarShown ?? true,
    }),
    shareShown: overrides.shareShown ?? false,
    itemRefs: refs.map(([owner, key]) => new DashboardItemRef(owner, key)),
  });
}

/**
 * Exported so that a button can target the very object that `testConfig` puts in its about
 * activity.
 */
export const aboutSettings = testAboutSettings({ publisherPageUrl: 'https://play.example/store/apps/developer?id=P' });

/**
 * `Object.entries` sets the map's order: integer-like keys come first, ascending, so items keyed
 * b, 2, 1 are stored as 1, 2, b.
 */
export function dashboard(settings: DashboardSettings, items: Record<string, DashboardItem> = {}): DashboardActivity {
  return new DashboardActivity(settings, new Map(Object.entries(items)));
}

export function testConfig(
  activities: readonly AnyActivity[],
  menuEntries: readonly (SideMenuEntry | SideMenuDivider)[] = [],
): AppConfig {
  // The cast through `unknown` turns off the check against `AppConfig`, so a field left out here
  // reads as undefined at run time instead of failing to compile. The start route is the first
  // given activity's, or the literal `/about` when the list is empty.
  return {
    title: 'Test app',
    appId: 'com.example.test',
    activities: [...activities, new AboutActivity(aboutSettings)],
    theme: appTheme,
    sideMenu: new SideMenu(menuEntries, 'Header Title', ''),
    startRoute: activities[0]?.settings.route ?? '/about',
    languageSettings: undefined,
  } as unknown as AppConfig;
}

export { SideMenuDivider, SideMenuEntry };
