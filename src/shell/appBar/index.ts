export { ActionIconButton } from './ActionIconButton';
export { aboutAction } from './actions';
export { appBarElevationFor, appBarTitleStyle, TOOLBAR_HEIGHT } from './appBarStyle';
export { CollapsingAppBar } from './CollapsingAppBar';
export { APP_BAR_GLYPHS } from './glyphs';
