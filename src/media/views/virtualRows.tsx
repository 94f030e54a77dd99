import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type FocusEvent, type ReactNode, useCallback, useRef } from 'react';

/** The attribute that tells which row an element belongs to. */
const INDEX_ATTRIBUTE = 'data-index';
const SPACER_ATTRIBUTE = 'data-row-spacer';

export interface VirtualRowsOptions {
  readonly count: number;
  /** The element that scrolls the rows; null until it is mounted. */
  readonly scroller: HTMLElement | null;
  /** The height of a row before it has been measured (px). */
  readonly rowHeight: number;
  /** Rows laid out beyond each edge of the visible part. */
  readonly overscan: number;
  /** Where the first row starts inside the scrolled content (px), for rows below a header. */
  readonly scrollMargin?: number;
  /** Where the scroller starts scrolled to. */
  readonly initialOffset?: number;
  /** Whether rows are measured once mounted (rows of varying height); otherwise all are `rowHeight` high. */
  readonly measured?: boolean;
}

interface VirtualRow {
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

export interface VirtualRows {
  readonly rows: readonly VirtualRow[];
  readonly totalSize: number;
  /** For the row element carrying `data-index` (measured lists only). */
  readonly measureRow: ((element: Element | null) => void) | undefined;
  /** For the list element: keeps the row holding the focus laid out while it scrolls away. */
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * The rows of a long list that are on screen (and a few beyond), so a list of
 * thousands costs what a screenful costs. The row holding the keyboard focus
 * stays laid out wherever the list scrolls. Without a laid-out scroller there
 * is no visible part to go by, and every row is laid out.
 */
export function useVirtualRows(options: VirtualRowsOptions): VirtualRows {
  const { count, scroller, rowHeight, overscan, scrollMargin = 0, initialOffset, measured = false } = options;
  // Only a row on screen can take the focus, so a focus change alone redraws nothing; the
  // range read at the next scroll keeps the row laid out once it scrolls away.
  const focused = useRef<number | undefined>(undefined);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const index = focused.current;
    if (index === undefined || index >= range.count || indexes.includes(index)) return indexes;
    return [...indexes, index].sort((a, b) => a - b);
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan,
    scrollMargin,
    initialOffset,
    rangeExtractor,
    indexAttribute: INDEX_ATTRIBUTE,
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
    measureElement: measureWithLeadIn,
  });
  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    const row = event.target instanceof Element ? event.target.closest(`[${INDEX_ATTRIBUTE}]`) : null;
    const index = Number(row?.getAttribute(INDEX_ATTRIBUTE));
    if (row && Number.isInteger(index)) focused.current = index;
  }, []);

  const laidOut = (virtualizer.scrollRect?.height ?? 1) > 0;
  const rows: VirtualRow[] = laidOut
    ? virtualizer.getVirtualItems().map(({ index, start, end }) => ({
        index,
        start: start - scrollMargin,
        end: end - scrollMargin,
      }))
    : Array.from({ length: count }, (_, index) => ({ index, start: index * rowHeight, end: (index + 1) * rowHeight }));
  return {
    rows,
    totalSize: laidOut ? virtualizer.getTotalSize() - scrollMargin : count * rowHeight,
    measureRow: measured ? virtualizer.measureElement : undefined,
    onFocus,
  };
}

/**
 * A row's height with what stands before it up to the previous row (a
 * divider), which belongs to the row's share of the list.
 */
function measureWithLeadIn(element: Element): number {
  let height = element.getBoundingClientRect().height;
  const before = element.previousElementSibling;
  if (before && !before.hasAttribute(INDEX_ATTRIBUTE) && !before.hasAttribute(SPACER_ATTRIBUTE)) {
    height += before.getBoundingClientRect().height;
  }
  return height;
}

/**
 * The laid-out rows in list order with empty, hidden items standing in for
 * the space of the rows that are not laid out, so the list scrolls as if all
 * were there.
 */
export function withRowSpacers(
  virtual: Pick<VirtualRows, 'rows' | 'totalSize'>,
  renderRow: (index: number) => ReactNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  let end = 0;
  for (const row of virtual.rows) {
    if (row.start > end) out.push(<RowSpacer key={`space-${row.index}`} height={row.start - end} />);
    out.push(renderRow(row.index));
    end = row.end;
  }
  if (virtual.totalSize > end) out.push(<RowSpacer key="space-end" height={virtual.totalSize - end} />);
  return out;
}

function RowSpacer({ height }: { readonly height: number }): ReactNode {
  return (
    <li
      aria-hidden
      role="presentation"
      data-row-spacer=""
      style={{ height, listStyle: 'none', margin: 0, padding: 0 }}
    />
  );
}
