export { ActivityPageFrame, appBarTitleFor } from './ActivityPageFrame';
export { ActivityPageScaffold } from './ActivityPageScaffold';
export { ContentCrossFade } from './ContentCrossFade';
export { LazyActivityPage } from './LazyActivityPage';
export { activityThemeData } from './pageThemeData';
export { useViewContext, type ViewContext } from './viewContext';
