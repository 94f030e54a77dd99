import { type ReactNode, Suspense } from 'react';
import type { DashboardSettings, ThemeData } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { useAppConfig } from '../../shell/appContext';
import { DashboardGridView } from './grid/DashboardGridView';
import { itemListKey } from './grid/gridState';
import { dashboardItemViews } from './itemViews';

// The start dashboard has no app bar; the header, its search and the nested scrolling come after its first frame.
const DashboardWithAppBar = lazyView(() => import('./DashboardWithAppBar').then((m) => m.DashboardWithAppBar));

export interface DashboardBodyProps {
  readonly settings: DashboardSettings;
  /** The activity theme the page chose. */
  readonly theme: ThemeData;
}

/**
 * The dashboard's header and content. Without an app bar the standalone grid
 * is the whole body; with one, the grid (or the search results) scrolls
 * under the collapsing header.
 */
export function DashboardBody({ settings, theme }: DashboardBodyProps): ReactNode {
  const items = dashboardItemViews(settings, useAppConfig());
  if (!settings.appBarShown) {
    return <DashboardGridView key={itemListKey(items)} columns={settings.gridColumns} items={items} />;
  }
  return (
    <Suspense fallback={null}>
      <DashboardWithAppBar settings={settings} theme={theme} items={items} />
    </Suspense>
  );
}
