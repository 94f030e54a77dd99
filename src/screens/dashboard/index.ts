export { DashboardBody, type DashboardBodyProps } from './DashboardBody';
export { DashboardPage } from './DashboardPage';
export { dashboardActions } from './dashboardActions';
export { DASHBOARD_SCROLL_KEY, DashboardGrid, type DashboardGridProps } from './grid/DashboardGrid';
export { DashboardGridView, type DashboardGridViewProps } from './grid/DashboardGridView';
export { DashboardSliverGrid, type DashboardSliverGridProps } from './grid/DashboardSliverGrid';
export { itemListKey } from './grid/gridState';
export { layoutStaggeredGrid, type StaggeredLayout, type TilePlacement, tileSpan } from './grid/staggeredLayout';
export { BAND_MIN_HEIGHT, DashboardCardView, type DashboardCardViewProps } from './items/DashboardCardView';
export { DashboardItemView } from './items/DashboardItemView';
export { dashboardItemViews, NoElementError, resolveDashboardItem } from './itemViews';
export {
  BODY_SCROLLER,
  type NestedHeaderState,
  NestedScrollOverlapInjector,
  NestedScrollView,
} from './scroll/NestedScrollView';
