export { ActivityPageFrame, type ActivityPageFrameProps, appBarTitleFor, frameActions } from './ActivityPageFrame';
export { ActivityPageScaffold, type ActivityPageScaffoldProps } from './ActivityPageScaffold';
export { activityThemeData, muiThemeFor, type TextDirection } from './activityTheme';
export { backgroundDecoration, bannerSlotFor, coverBackgroundImage } from './background';
export { ContentCrossFade, CROSS_FADE_MS } from './ContentCrossFade';
export { LazyActivityPage, type LazyActivityPageProps } from './LazyActivityPage';
export { PageDrawer, type PageDrawerControls, usePageDrawer } from './pageDrawer';
export { useIsPagePlaceholder } from './pagePlaceholder';
export { useViewContext, type ViewContext } from './viewContext';
