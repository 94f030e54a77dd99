import type { ReactNode } from 'react';
import type { DashboardItem } from '../../../app/model';
import { DashboardSliverGrid } from './DashboardSliverGrid';

export interface DashboardGridViewProps {
  readonly columns: number;
  readonly items: readonly DashboardItem[];
}

/**
 * The grid of a dashboard without an app bar: its own scroll view with the
 * platform's usual scrolling. Its content is inset by the status bar's
 * height, so the first row starts below the status bar and scrolls under it.
 * Give it `key={itemListKey(items)}`.
 */
export function DashboardGridView({ columns, items }: DashboardGridViewProps): ReactNode {
  return (
    <div
      className="dashboard-grid-view"
      style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <DashboardSliverGrid columns={columns} items={items} />
      </div>
    </div>
  );
}
