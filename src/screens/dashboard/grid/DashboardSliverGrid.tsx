/*
 * Draws the copy of the items and tiles that useGridState keeps from the first build, so a new
 * list shows only under a new key, while a changed column count applies at once.
 */
import type { ReactNode } from 'react';
import type { DashboardItem } from '../../../app/model';
import { useGridState } from './gridState';
import { StaggeredGrid } from './StaggeredGrid';

export interface DashboardSliverGridProps {
  readonly columns: number;
  readonly items: readonly DashboardItem[];
}

/** The staggered grid inside the dashboard's scroll view; give it `key={itemListKey(items)}`. */
export function DashboardSliverGrid({ columns, items }: DashboardSliverGridProps): ReactNode {
  const state = useGridState(items);
  return <StaggeredGrid columns={columns} items={state.items} tiles={state.tiles} />;
}
