import { type ReactNode, startTransition, useEffect, useReducer, useRef } from 'react';
import type { Observable } from 'rxjs';
import type { Cubit } from './Cubit';

export type Condition<S> = (previous: S, current: S) => boolean;

export interface HolderStateOptions {
  /** Re-render in the background (as a transition), after what is drawn at once. */
  readonly inBackground?: boolean;
  /** While it reads true, re-renders wait; one follows when it turns false, if any waited. */
  readonly heldWhile?: Observable<boolean>;
}

/**
 * The holder's state, re-rendering the caller when a new state passes the
 * rebuild condition (every new state when none is given). The previous state
 * handed to the condition is the one of the last rebuild's check, as the
 * holder's own sequence goes.
 */
export function useHolderState<S>(holder: Cubit<S>, buildWhen?: Condition<S>, options: HolderStateOptions = {}): S {
  const shown = useRef<{ holder: Cubit<S>; state: S } | null>(null);
  if (shown.current === null || shown.current.holder !== holder) shown.current = { holder, state: holder.state };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { inBackground = false, heldWhile } = options;
  const conditionRef = useRef(buildWhen);
  conditionRef.current = buildWhen;

  useEffect(() => {
    const redrawNow = inBackground ? () => startTransition(redraw) : redraw;
    let held = false;
    let waiting = false;
    const rerender = () => {
      if (held) waiting = true;
      else redrawNow();
    };
    const hold = heldWhile?.subscribe((value) => {
      held = value;
      if (held || !waiting) return;
      waiting = false;
      redrawNow();
    });
    let previous = holder.state;
    const box = shown.current!;
    // A state may have changed between render and subscription.
    if (box.state !== previous && (conditionRef.current?.(box.state, previous) ?? true)) {
      box.state = previous;
      rerender();
    }
    const subscription = holder.stream.subscribe((state) => {
      const rebuild = conditionRef.current?.(previous, state) ?? true;
      previous = state;
      if (rebuild) {
        box.state = state;
        rerender();
      }
    });
    return () => {
      subscription.unsubscribe();
      hold?.unsubscribe();
    };
  }, [holder, inBackground, heldWhile]);

  return shown.current.state;
}

/** Calls `listener` for each new state that passes `listenWhen`; never for the current one. */
export function useStateListener<S>(holder: Cubit<S>, listener: (state: S) => void, listenWhen?: Condition<S>): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const conditionRef = useRef(listenWhen);
  conditionRef.current = listenWhen;
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((state) => {
      const call = conditionRef.current?.(previous, state) ?? true;
      previous = state;
      if (call) listenerRef.current(state);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}

export function StateBuilder<S>(props: {
  holder: Cubit<S>;
  buildWhen?: Condition<S>;
  children: (state: S) => ReactNode;
}): ReactNode {
  const state = useHolderState(props.holder, props.buildWhen);
  return props.children(state);
}

export function StateListener<S>(props: {
  holder: Cubit<S>;
  listenWhen?: Condition<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}): ReactNode {
  useStateListener(props.holder, props.listener, props.listenWhen);
  return props.children;
}

export function StateConsumer<S>(props: {
  holder: Cubit<S>;
  buildWhen?: Condition<S>;
  listenWhen?: Condition<S>;
  listener: (state: S) => void;
  /** Rebuilds wait while it reads true (the listener hears every state at once all the same). */
  rebuildHeldWhile?: Observable<boolean>;
  children: (state: S) => ReactNode;
}): ReactNode {
  useStateListener(props.holder, props.listener, props.listenWhen);
  const state = useHolderState(props.holder, props.buildWhen, { heldWhile: props.rebuildHeldWhile });
  return props.children(state);
}
