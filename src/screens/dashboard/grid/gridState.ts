import { useState } from 'react';
import type { DashboardItem, GridTile } from '../../../app/model';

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

const keys = new WeakMap<readonly DashboardItem[], string>();
let nextKey = 1;

/** A key standing for the identity of an item list: the same list always gives the same key. */
export function itemListKey(items: readonly DashboardItem[]): string {
  let key = keys.get(items);
  if (!key) {
    key = `items-${nextKey++}`;
    keys.set(items, key);
  }
  return key;
}
