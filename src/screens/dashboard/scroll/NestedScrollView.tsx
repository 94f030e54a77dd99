import Box from '@mui/material/Box';
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/** What the header is built with: how far it has been scrolled away, and whether the body has scrolled past it. */
export interface NestedHeaderState {
  readonly shrinkOffset: number;
  readonly innerBoxIsScrolled: boolean;
}

/**
 * Ties the header to the body's scroll views: each body scroll view starts
 * with the space the header takes (the overlap injector), and the header
 * moves away as the shown one scrolls, as one scroll would move both.
 */
class NestedScrollCoordinator {
  headerExtent = 0;
  offset = 0;
  overscroll = 0;
  header: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getExtent = (): number => this.headerExtent;

  setExtent(extent: number): void {
    if (extent === this.headerExtent) return;
    this.headerExtent = extent;
    this.#place();
    for (const l of this.#listeners) l();
  }

  setOffset(offset: number): void {
    this.offset = Math.max(0, offset);
    this.#place();
  }

  setOverscroll(shift: number): void {
    this.overscroll = shift;
    this.#place();
  }

  get shrinkOffset(): number {
    return Math.min(this.offset, this.headerExtent);
  }

  // Moved here rather than through a render, so the header keeps pace with the scroll.
  #place(): void {
    if (!this.header) return;
    const shift = -this.shrinkOffset + Math.max(0, this.overscroll);
    this.header.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
  }
}

/** Marks the element of a body scroll view, which a drag over the header scrolls. */
export const BODY_SCROLLER = 'data-nested-body-scroller';

const CoordinatorContext = createContext<NestedScrollCoordinator | null>(null);

/** The header's space at the top of a body scroll view; nothing outside a nested scroll view. */
export function NestedScrollOverlapInjector(): ReactNode {
  const coordinator = useContext(CoordinatorContext);
  const extent = useSyncExternalStore(
    coordinator?.subscribe ?? noSubscribe,
    coordinator?.getExtent ?? zero,
    coordinator?.getExtent ?? zero,
  );
  if (!coordinator) return null;
  return <div aria-hidden="true" data-testid="overlap-injector" style={{ height: extent, flexShrink: 0 }} />;
}

/** Lets a body scroll view pass its overscroll shift on to the header; undefined outside a nested scroll view. */
export function useNestedOverscroll(): ((shift: number) => void) | undefined {
  const coordinator = useContext(CoordinatorContext);
  return coordinator ? (shift) => coordinator.setOverscroll(shift) : undefined;
}

const noSubscribe = () => () => undefined;
const zero = () => 0;

export interface NestedScrollViewProps {
  /** The header slivers, built again whenever the header's state changes. */
  readonly header: (state: NestedHeaderState) => ReactNode;
  /** The body: views filling the area, each a scroll view starting with `NestedScrollOverlapInjector`. */
  readonly body: ReactNode;
}

/**
 * A header over a body of scroll views, clipped at its edges. The header
 * scrolls away with whichever body scroll view the user scrolls.
 */
export function NestedScrollView({ header, body }: NestedScrollViewProps): ReactNode {
  const coordinatorRef = useRef<NestedScrollCoordinator | null>(null);
  coordinatorRef.current ??= new NestedScrollCoordinator();
  const coordinator = coordinatorRef.current;
  const headerBox = useRef<HTMLDivElement>(null);
  const bodyBox = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<NestedHeaderState>({ shrinkOffset: 0, innerBoxIsScrolled: false });

  useLayoutEffect(() => {
    const head = headerBox.current;
    const area = bodyBox.current;
    if (!head || !area) return;
    coordinator.header = head;
    let frame = 0;
    const publish = () => {
      frame = 0;
      const next = {
        shrinkOffset: coordinator.shrinkOffset,
        innerBoxIsScrolled: coordinator.offset > coordinator.headerExtent,
      };
      setState((s) =>
        s.shrinkOffset === next.shrinkOffset && s.innerBoxIsScrolled === next.innerBoxIsScrolled ? s : next,
      );
    };
    const measure = () => coordinator.setExtent(head.getBoundingClientRect().height);
    // Scroll events do not bubble, but every body scroll view's pass the body on their way down.
    const onScroll = (e: Event) => {
      if (!(e.target instanceof HTMLElement) || !area.contains(e.target)) return;
      coordinator.setOffset(e.target.scrollTop);
      if (frame === 0) frame = requestAnimationFrame(publish);
    };
    // A wheel or a drag over the header scrolls the shown body scroll view, as one scroll view would.
    const shownScroller = () =>
      [...area.querySelectorAll<HTMLElement>(`[${BODY_SCROLLER}]`)].find((el) => el.closest('[inert]') === null);
    const onWheel = (e: WheelEvent) => shownScroller()?.scrollBy({ top: e.deltaY, left: 0 });
    let touchY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches.length === 1 ? e.touches[0].clientY : undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (touchY === undefined || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      shownScroller()?.scrollBy({ top: touchY - y, left: 0 });
      touchY = y;
    };
    head.addEventListener('wheel', onWheel, { passive: true });
    head.addEventListener('touchstart', onTouchStart, { passive: true });
    head.addEventListener('touchmove', onTouchMove, { passive: true });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(head);
    area.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      observer?.disconnect();
      area.removeEventListener('scroll', onScroll, { capture: true });
      head.removeEventListener('wheel', onWheel);
      head.removeEventListener('touchstart', onTouchStart);
      head.removeEventListener('touchmove', onTouchMove);
      if (frame !== 0) cancelAnimationFrame(frame);
      coordinator.header = null;
    };
  }, [coordinator]);

  return (
    <CoordinatorContext.Provider value={coordinator}>
      <div
        className="nested-scroll-view"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          ref={bodyBox}
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </div>
        <Box
          ref={headerBox}
          className="nested-scroll-header"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            zIndex: 2,
            willChange: 'transform',
          }}
        >
          <div aria-hidden="true" style={{ height: 0.01 }} />
          {header(state)}
        </Box>
      </div>
    </CoordinatorContext.Provider>
  );
}
