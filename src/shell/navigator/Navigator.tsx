/*
 * Draws the navigator's route stack and plays routes in and out. Each notification from the
 * navigator runs a reconcile step, which merges the live routes into a list of shown items, each
 * with a phase. The list lives in a ref and is redrawn through a counter. A popped route stays in
 * the list for a fixed time so its exit can be seen. Rendering works out from the list which items
 * are covered or inert, and a host per route passes that on through contexts.
 */
import { type ReactNode, useEffect, useMemo, useReducer, useRef } from 'react';
import { createBackButton } from '../../platform/backButton';
import { noteFirstPageCommitted } from '../../platform/lazyChunk';
import type { AppRoute } from './AppRoute';
import { NavigatorContext, RouteContext, RouteCoveredContext, RouteExitingContext } from './context';
import type { NavigatorState } from './NavigatorState';
import './navigator.css';

/**
 * An item leaves `entering` when its own animation ends, but leaves the list after `exiting` by
 * timer.
 */
type Phase = 'entering' | 'shown' | 'exiting';
interface Shown {
  route: AppRoute;
  phase: Phase;
}

/**
 * Milliseconds a popped route stays mounted. An exit animation that runs longer is cut off.
 */
const EXIT_MS = 200;

/**
 * Shows the navigator's stack: every page stays mounted (so it keeps its
 * state and scroll position) but only the top page and the overlays above it
 * are visible. The device back button goes to the top route.
 */
export function Navigator({ navigator, initialRoute }: { navigator: NavigatorState; initialRoute: string }): ReactNode {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<Shown[]>([]);
  const exitTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs in the first render, so the initial page is there from the start. The effect has not
  // subscribed yet, hence the list is filled by hand, and as `shown`, so these routes play no
  // entrance. A name missing from the route table throws here.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    if (navigator.routes.length === 0) void navigator.pushNamed(initialRoute);
    shown.current = navigator.routes.map((route) => ({ route, phase: 'shown' }));
  }

  // Kept for the life of the component: a new object on each render would make the effect below
  // detach and subscribe again.
  const backButton = useMemo(() => createBackButton(), []);

  useEffect(noteFirstPageCommitted, []);

  useEffect(() => {
    // Local history changes arrive here too, with the stack unchanged; the items then keep their
    // phases.
    const reconcile = () => {
      const live = new Set(navigator.routes);
      const next: Shown[] = [];
      for (const s of shown.current) {
        if (live.has(s.route)) next.push(s);
        else if (s.phase !== 'exiting') {
          next.push({ route: s.route, phase: 'exiting' });
          // Started only on the step into `exiting`, so later notifications don't prolong the
          // exit. It filters the list as it is when the timer fires, which keeps routes pushed
          // meanwhile.
          const timer = setTimeout(() => {
            exitTimers.current.delete(timer);
            shown.current = shown.current.filter((x) => x.route !== s.route);
            rerender();
          }, EXIT_MS);
          exitTimers.current.add(timer);
        } else if (s.phase === 'exiting') next.push(s);
      }
      const known = new Set(next.map((s) => s.route));
      for (const route of navigator.routes) {
        if (!known.has(route)) next.push({ route, phase: 'entering' });
      }
      // Keep stack order: live routes in navigator order, exiting ones above them.
      const order = new Map(navigator.routes.map((r, i) => [r, i]));
      // With a and c live and b just removed, the keys are 0, 1 and the maximum, giving a, c, b.
      // The sort is stable, so several exiting routes keep their relative order.
      next.sort(
        (a, b) => (order.get(a.route) ?? Number.MAX_SAFE_INTEGER) - (order.get(b.route) ?? Number.MAX_SAFE_INTEGER),
      );
      shown.current = next;
      rerender();
      // A local history entry can change the answer of `canPop` without a push or pop, so this
      // runs on every notification.
      backButton.sync();
    };
    const unsubscribe = navigator.subscribe(reconcile);
    const detach = backButton.attach(
      () => navigator.maybePop(),
      () => navigator.canPop(),
    );
    return () => {
      unsubscribe();
      detach();
      for (const t of exitTimers.current) clearTimeout(t);
    };
  }, [navigator, backButton]);

  const items = shown.current;
  // The topmost live page covers every page below it.
  let coverIndex = -1;
  // Exiting pages are passed over, so the page below shows again as soon as the pop happens. For
  // a, b and a dialog the result is 1: overlays never cover.
  for (let i = items.length - 1; i >= 0; i--) {
    if (items[i].route.isPage && items[i].phase !== 'exiting') {
      coverIndex = i;
      break;
    }
  }
  const topEntering = coverIndex >= 0 && items[coverIndex].phase === 'entering';

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator">
        {items.map((item, i) => {
          // While the top page enters, its direct neighbour below stays visible behind the
          // animation. With a, b and c entering, only a is covered; once c is shown, b is too.
          const covered = i < coverIndex && !(topEntering && i === coverIndex - 1);
          // Inert as soon as something above is not exiting: a page under an open dialog is
          // visible but takes no input, and gets it back when the dialog starts to leave.
          const inactive = i < items.length - 1 && !items.slice(i + 1).every((s) => s.phase === 'exiting');
          return (
            <RouteHost
              key={item.route.id}
              item={item}
              covered={covered}
              inert={inactive || item.phase === 'exiting'}
              onEntered={() => {
                item.phase = 'shown';
                rerender();
              }}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteHost(props: { item: Shown; covered: boolean; inert: boolean; onEntered: () => void }): ReactNode {
  const { item, covered, inert, onEntered } = props;
  // Built once per route. The element keeps its identity when the phase changes, so React redraws
  // only the views that read the contexts.
  const content = useMemo(() => item.route.build(), [item.route]);
  return (
    <RouteContext.Provider value={item.route}>
      <RouteExitingContext.Provider value={item.phase === 'exiting'}>
        <RouteCoveredContext.Provider value={covered}>
          <div
            className="app-route"
            data-kind={item.route.kind}
            data-phase={item.phase}
            data-covered={covered ? 'true' : 'false'}
            data-route-name={item.route.name}
            aria-hidden={covered || inert ? true : undefined}
            inert={inert || covered}
            onAnimationEnd={(e) => {
              // Animation events bubble, so those from inside the page must not end the entrance.
              if (e.target === e.currentTarget && item.phase === 'entering') onEntered();
            }}
          >
            {content}
          </div>
        </RouteCoveredContext.Provider>
      </RouteExitingContext.Provider>
    </RouteContext.Provider>
  );
}
