import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DashboardItem, GridTile } from '../../../app/model';
import { DashboardItemView } from '../items/DashboardItemView';
import { layoutStaggeredGrid } from './staggeredLayout';

export interface StaggeredGridProps {
  readonly columns: number;
  readonly items: readonly DashboardItem[];
  /** One per item, same order. */
  readonly tiles: readonly GridTile[];
}

function sameHeights(a: ReadonlyMap<number, number>, b: ReadonlyMap<number, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}

/**
 * The items on a grid of square cells, laid out by `layoutStaggeredGrid`.
 * The grid's width and the heights of natural-height items are measured
 * after each render and before paint, so the first frame is already placed.
 */
export function StaggeredGrid({ columns, items, tiles }: StaggeredGridProps): ReactNode {
  const container = useRef<HTMLUListElement>(null);
  const naturalNodes = useRef(new Map<number, HTMLElement>());
  const [width, setWidth] = useState(0);
  const [natural, setNatural] = useState<ReadonlyMap<number, number>>(() => new Map());
  const layout = useMemo(() => layoutStaggeredGrid(tiles, columns, width, natural), [tiles, columns, width, natural]);

  const measure = useCallback(() => {
    const el = container.current;
    if (!el) return;
    const w = el.getBoundingClientRect().width;
    setWidth((previous) => (previous === w ? previous : w));
    const heights = new Map<number, number>();
    for (const [index, node] of naturalNodes.current) heights.set(index, node.getBoundingClientRect().height);
    setNatural((previous) => (sameHeights(previous, heights) ? previous : heights));
  }, []);

  // Cheap for a dashboard's few items, and it settles in one more pass at most.
  useLayoutEffect(measure);

  const observer = useMemo(
    () => (typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure())),
    [measure],
  );
  useLayoutEffect(() => {
    const el = container.current;
    if (!observer || !el) return;
    observer.observe(el);
    for (const node of naturalNodes.current.values()) observer.observe(node);
    return () => observer.disconnect();
  }, [observer]);

  const naturalRef = (index: number) => (node: HTMLElement | null) => {
    const nodes = naturalNodes.current;
    const old = nodes.get(index);
    if (old && old !== node) observer?.unobserve(old);
    if (node) {
      nodes.set(index, node);
      observer?.observe(node);
    } else nodes.delete(index);
  };

  return (
    <ul
      ref={container}
      className="dashboard-grid"
      data-columns={columns}
      style={{ position: 'relative', width: '100%', height: layout.extent, margin: 0, padding: 0, listStyle: 'none' }}
    >
      {items.map((item, index) => {
        const place = layout.placements[index];
        const isNatural = tiles[index].mainAxisCells === undefined;
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes, and one item may stand in it twice
            key={index}
            ref={isNatural ? naturalRef(index) : undefined}
            data-column={place.column}
            data-span={place.span}
            style={{
              position: 'absolute',
              top: place.y,
              insetInlineStart: place.x,
              width: place.width,
              height: isNatural ? undefined : place.height,
              boxSizing: 'border-box',
            }}
          >
            <DashboardItemView item={item} />
          </li>
        );
      })}
    </ul>
  );
}
