export { ActionIconButton, type ActionIconButtonProps } from './ActionIconButton';
export { ActivityAppBar, type ActivityAppBarProps } from './ActivityAppBar';
export { AppBarToolbar, type AppBarToolbarProps } from './AppBarToolbar';
export {
  ABOUT_ROUTE,
  AboutAction,
  AboutButton,
  ACTION_LABELS,
  aboutAction,
  MissingSearchBarError,
  openAboutPage,
  SearchAction,
  SearchButton,
  searchAction,
} from './actions';
export { appBarElevationFor, appBarTitleStyle, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './appBarStyle';
export { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';
export {
  CollapsingAppBarDelegate,
  type CollapsingHeaderLayout,
  type CollapsingHeaderValues,
} from './CollapsingAppBarDelegate';
export { APP_BAR_GLYPHS, drawableGlyph, TOOLKIT_GLYPHS, TOOLKIT_TOOLTIPS } from './glyphs';
export { readStatusBarHeight, useStatusBarHeight } from './insets';
export { useAutomaticLeading } from './LeadingButton';
export {
  type ActionSplit,
  layoutActions,
  OVERFLOW_FROM,
  OVERFLOW_MENU_OFFSET,
  OverflowMenu,
  onOverflowSelected,
  splitActions,
} from './layoutActions';
export { type ToolkitTexts, ToolkitTextsProvider, toolkitTextsFor, useToolkitTexts } from './toolkitTexts';
