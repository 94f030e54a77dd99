import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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

/** A length of `cells` grid cells; the wrapper is the container the cell side is read from. */
const cells = (count: number, columns: number) => `calc(${count} * 100cqw / ${columns})`;

/**
 * The items on a grid of square cells, laid out by `layoutStaggeredGrid` in
 * cell units that the style sheet turns into lengths against the grid's own
 * width, so the grid is placed on its first frame without being measured.
 * Only natural-height items are measured, when their size changes, before
 * the frame that shows the change is painted.
 */
export function StaggeredGrid({ columns, items, tiles }: StaggeredGridProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const widthProbe = useRef<HTMLDivElement>(null);
  const naturalNodes = useRef(new Map<number, HTMLElement>());
  const count = Math.max(1, Math.floor(columns));
  // Natural heights in cells.
  const [natural, setNatural] = useState<ReadonlyMap<number, number>>(() => new Map());
  const layout = useMemo(() => layoutStaggeredGrid(tiles, count, count, natural), [tiles, count, natural]);
  const hasNatural = tiles.some((tile) => tile.mainAxisCells === undefined);

  const observer = useMemo(() => {
    if (!hasNatural || typeof ResizeObserver === 'undefined') return undefined;
    // Resize observations come after layout and before paint; rendering them at once keeps them in that frame.
    return new ResizeObserver(() => {
      const side = (container.current?.getBoundingClientRect().width ?? 0) / count;
      const heights = new Map<number, number>();
      for (const [index, node] of naturalNodes.current) {
        heights.set(index, side > 0 ? node.getBoundingClientRect().height / side : 0);
      }
      flushSync(() => setNatural((previous) => (sameHeights(previous, heights) ? previous : heights)));
    });
  }, [hasNatural, count]);
  useLayoutEffect(() => {
    // The probe changes size with the grid's width only: the grid's own height follows what is measured.
    const el = widthProbe.current;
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
    <div ref={container} style={{ containerType: 'inline-size', width: '100%', position: 'relative' }}>
      {hasNatural && (
        <div ref={widthProbe} aria-hidden style={{ position: 'absolute', insetInline: 0, top: 0, height: 0 }} />
      )}
      <ul
        className="dashboard-grid"
        data-columns={columns}
        style={{
          position: 'relative',
          width: '100%',
          height: cells(layout.extent, count),
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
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
                top: cells(place.y, count),
                insetInlineStart: cells(place.x, count),
                width: cells(place.width, count),
                height: isNatural || place.height === undefined ? undefined : cells(place.height, count),
                boxSizing: 'border-box',
              }}
            >
              <DashboardItemView item={item} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
