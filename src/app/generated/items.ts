/*
 * Builds the items that the dashboards show, as one map from item key to item for each owning
 * activity. A button's target comes from the shared settings reader of the activity it opens, so
 * button and activity hold the same record. Dashboards refer to an item by owner route and key, so
 * a key changed here must change in those references too.
 */
import {
  AssetImage,
  BorderSide,
  DashboardButton,
  DashboardCard,
  type DashboardItem,
  EdgeInsets,
  IconThemeData,
  LinkCard,
  RoundedRectangleBorder,
  TextStyle,
  TitleListGroup,
} from '../model';
import { audioPlayerSettings, homeGridSettings, ITEM_KEYS, podcastSettings, webViewSettings } from './activitySettings';
import { ASSETS } from './assets';
import { publisherPageUrl, ROUTES, storeDetailsUrl, TITLES } from './identity';
import { lazy } from './lazy';

/**
 * The top byte of a colour is alpha; 0xff000000 below is opaque black, and zero alpha makes text
 * invisible.
 */
const TRANSPARENT = 0x00000000;
const itemStyle = (size: number, color: number) => new TextStyle('Lato', size, 700, color, 'normal');
const iconTheme = new IconThemeData(20, 0xff000000, 1.0);
const square = new RoundedRectangleBorder(0);
/**
 * Group titles have size 0 and zero alpha, so they show no text; the red in the lower bytes has no
 * effect.
 */
const groupStyle = itemStyle(0, 0x00ff0000);
/** Title groups span the grid's two columns. */
const GROUP_CELLS = 2;

/**
 * The result is spread into the constructor arguments, and a key written after the spread would
 * replace the one from here. The two text styles are equal but separate records, while the icon
 * theme is one object shared by all cards.
 */
function cardLook(title: string, size = 20) {
  return { title, titleStyle: itemStyle(size, TRANSPARENT), secondTextStyle: itemStyle(size, TRANSPARENT), iconTheme };
}

type ItemMap = ReadonlyMap<string, DashboardItem>;

/** The button that stands for the audio player on the home grid. */
export const audioPlayerItems = lazy(
  (): ItemMap =>
    new Map([
      [
        ROUTES.homeGrid,
        new DashboardButton({
          ...cardLook(TITLES.audioPlayer),
          target: audioPlayerSettings(),
          crossAxisCells: 1,
          mainAxisCells: 1,
          insets: new EdgeInsets(7, 10, 5, 0),
          shape: square,
          image: new AssetImage(ASSETS.playerButton),
        }),
      ],
    ]),
);

/**
 * The key is the route of the dashboard that shows the button, not the podcast's own route. At one
 * cell wide, this button and the audio player's fill one row of the two-column grid, and their
 * insets mirror each other: 5, 10, 7, 0 here against 7, 10, 5, 0 there.
 */
export const podcastItems = lazy(
  (): ItemMap =>
    new Map([
      [
        ROUTES.homeGrid,
        new DashboardButton({
          ...cardLook(TITLES.podcast),
          target: podcastSettings(),
          crossAxisCells: 1,
          mainAxisCells: 1,
          insets: new EdgeInsets(5, 10, 7, 0),
          shape: square,
          image: new AssetImage(ASSETS.podcastButton),
        }),
      ],
    ]),
);

/**
 * Two cells wide, so this button takes a full row of the grid, unlike the other two activity
 * buttons.
 */
export const webViewItems = lazy(
  (): ItemMap =>
    new Map([
      [
        ROUTES.homeGrid,
        new DashboardButton({
          ...cardLook(TITLES.webView),
          target: webViewSettings(),
          crossAxisCells: 2,
          mainAxisCells: 1,
          insets: new EdgeInsets(10, 0, 10, 15),
          shape: new RoundedRectangleBorder(25, new BorderSide(0xffffffff, 2, 'solid', -1)),
          image: new AssetImage(ASSETS.webViewButton),
        }),
      ],
    ]),
);

/**
 * The order on screen follows the dashboard's references, not this map, since buttons owned by
 * other activities are mixed in between. The last item, a button of five by five cells without an
 * image, is the one that the start dashboard refers to. Its target is read while this map is being
 * made, so homeGridSettings must not read the map in turn, or lazy throws.
 */
export const homeGridItems = lazy(
  (): ItemMap =>
    new Map<string, DashboardItem>([
      [
        ITEM_KEYS.titleGroup1,
        new TitleListGroup({
          title: 'List Group',
          crossAxisCells: GROUP_CELLS,
          titleStyle: groupStyle,
          insets: new EdgeInsets(0, 5, 0, 0),
        }),
      ],
      [
        ITEM_KEYS.rateCard,
        new LinkCard({
          ...cardLook('تقييم التطبيق'),
          linkUrl: storeDetailsUrl(),
          insets: EdgeInsets.all(10),
          shape: new RoundedRectangleBorder(120),
          image: new AssetImage(ASSETS.rateCard),
        }),
      ],
      [
        ITEM_KEYS.otherAppsCard,
        new LinkCard({
          ...cardLook('تطبيقات أخرى'),
          linkUrl: publisherPageUrl(),
          insets: EdgeInsets.all(10),
          shape: new RoundedRectangleBorder(120),
          image: new AssetImage(ASSETS.otherAppsCard),
        }),
      ],
      [
        ITEM_KEYS.titleGroup2,
        new TitleListGroup({
          title: 'List Group',
          crossAxisCells: GROUP_CELLS,
          titleStyle: groupStyle,
          insets: new EdgeInsets(0, 5, 0, 0),
        }),
      ],
      [
        ITEM_KEYS.dashboardCard,
        new DashboardCard({
          title: 'DashboardCard',
          titleStyle: itemStyle(20, 0x000f0909),
          secondTextStyle: itemStyle(20, TRANSPARENT),
          iconTheme,
          crossAxisCells: 2,
          mainAxisCells: 1,
          insets: EdgeInsets.zero,
          shape: square,
          image: new AssetImage(ASSETS.dashboardCard),
        }),
      ],
      [
        ITEM_KEYS.titleGroup3,
        new TitleListGroup({
          title: 'List Group',
          crossAxisCells: GROUP_CELLS,
          titleStyle: groupStyle,
          insets: EdgeInsets.zero,
        }),
      ],
      [
        ITEM_KEYS.webViewHeading,
        new TitleListGroup({
          title: TITLES.webView,
          crossAxisCells: GROUP_CELLS,
          titleStyle: groupStyle,
          insets: new EdgeInsets(0, 20, 0, 0),
        }),
      ],
      [
        ITEM_KEYS.homeGridButton,
        new DashboardButton({
          ...cardLook('Dashboard button', 0),
          target: homeGridSettings(),
          crossAxisCells: 5,
          mainAxisCells: 5,
          insets: EdgeInsets.zero,
          shape: square,
        }),
      ],
    ]),
);
