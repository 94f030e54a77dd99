export { ActionIconButton } from './ActionIconButton';
export { aboutAction, searchAction } from './actions';
export { appBarElevationFor, appBarTitleStyle } from './appBarStyle';
export { CollapsingAppBar } from './CollapsingAppBar';
export { APP_BAR_GLYPHS } from './glyphs';
