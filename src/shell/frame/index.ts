export { ActivityPageFrame, type ActivityPageFrameProps, appBarTitleFor, frameActions } from './ActivityPageFrame';
export { ActivityPageScaffold, type ActivityPageScaffoldProps } from './ActivityPageScaffold';
export { muiThemeFor } from './activityTheme';
export { backgroundDecoration, bannerSlotFor, coverBackgroundImage } from './background';
export { ContentCrossFade, CROSS_FADE_MS } from './ContentCrossFade';
export { PageDrawer, type PageDrawerControls, usePageDrawer } from './pageDrawer';
export { activityThemeData, type TextDirection } from './pageThemeData';
export { useViewContext, type ViewContext } from './viewContext';
