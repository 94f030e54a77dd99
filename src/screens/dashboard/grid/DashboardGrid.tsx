import { type ReactNode, useRef } from 'react';
import type { DashboardItem } from '../../../app/model';
import { useElasticOverscroll } from '../scroll/elasticOverscroll';
import { BODY_SCROLLER, NestedScrollOverlapInjector, useNestedOverscroll } from '../scroll/NestedScrollView';
import { useStoredScrollOffset } from '../scroll/pageStorage';
import { DashboardSliverGrid } from './DashboardSliverGrid';
import { itemListKey } from './gridState';

/** Where the grid's scroll offset is kept in its page's storage. */
const DASHBOARD_SCROLL_KEY = 'dashboard';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

/**
 * The dashboard's grid under its collapsing header: a scroll view that
 * starts below the header and bounces at its ends on every device, keeping
 * its offset in the page's storage.
 */
export function DashboardGrid({ items, columns }: DashboardGridProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useStoredScrollOffset(scroller, content, DASHBOARD_SCROLL_KEY);
  useElasticOverscroll(scroller, content, useNestedOverscroll());
  return (
    <div
      ref={scroller}
      className="dashboard-grid-scroll"
      {...{ [BODY_SCROLLER]: '' }}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        // The bounce takes the place of the browser's glow and pull-to-refresh.
        overscrollBehavior: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div ref={content}>
        <NestedScrollOverlapInjector />
        <DashboardSliverGrid key={itemListKey(items)} columns={columns} items={items} />
      </div>
    </div>
  );
}
