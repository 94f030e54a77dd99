export { ActivityPageFrame, type ActivityPageFrameProps, appBarTitleFor, frameActions } from './ActivityPageFrame';
export { ActivityPageScaffold, type ActivityPageScaffoldProps } from './ActivityPageScaffold';
export { muiThemeFor } from './activityTheme';
export { activityThemeData, type TextDirection } from './pageThemeData';
export { backgroundDecoration, bannerSlotFor, coverBackgroundImage } from './background';
export { ContentCrossFade, CROSS_FADE_MS } from './ContentCrossFade';
export { PageDrawer, type PageDrawerControls, usePageDrawer } from './pageDrawer';
export { useViewContext, type ViewContext } from './viewContext';
