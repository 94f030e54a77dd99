import { useState } from 'react';
import type { DashboardItem, GridTile } from '../../../app/model';
import { identityKey } from '../../../kit';

export interface GridState {
  readonly items: readonly DashboardItem[];
  readonly tiles: readonly GridTile[];
}

/**
 * The grid's own copy of the item list and the items' tiles, made when the
 * grid is first built and kept for its life; a different list comes with a
 * different key, and so with a new grid.
 */
export function useGridState(items: readonly DashboardItem[]): GridState {
  const [state] = useState<GridState>(() => ({ items: [...items], tiles: items.map((item) => item.tile) }));
  return state;
}

/** A key standing for the identity of an item list: the same list always gives the same key. */
export function itemListKey(items: readonly DashboardItem[]): string {
  return `items-${identityKey(items)}`;
}
