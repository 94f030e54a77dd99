import { useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';
import { valueEquals } from '../../kit';
import { type SearchCubit, type SearchState, showsSearchResults } from './SearchCubit';

/**
 * The state the views of one cubit draw, shared so that they change together.
 * A running search's state waits one turn: when its results follow within the
 * same turn (the matcher is loaded), only the results are drawn, so a
 * keystroke draws nothing but the field until they come; a search that takes
 * longer shows its running state a moment later. A state equal to the one
 * drawn draws nothing.
 */
class ShownSearchState {
  #shown: SearchState;
  readonly #listeners = new Set<() => void>();
  #subscription: Subscription | undefined;
  /** The running search's state that waits for the end of the turn, and the channel that ends it. */
  #waiting: SearchState | undefined;
  #turn: MessageChannel | undefined;

  constructor(readonly cubit: SearchCubit) {
    this.#shown = cubit.state;
  }

  readonly get = (): SearchState => this.#shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    if (!this.#subscription) {
      this.#subscription = this.cubit.stream.subscribe((state) => this.#offer(state));
      // The cubit may have moved on while nothing was watching.
      this.#offer(this.cubit.state);
    }
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      this.#subscription?.unsubscribe();
      this.#subscription = undefined;
      this.#turn?.port1.close();
      this.#turn = undefined;
    };
  };

  #offer(state: SearchState): void {
    if (!state.loading) {
      this.#show(state);
      return;
    }
    this.#waiting = state;
    if (!this.#turn) {
      // A posted message arrives after this turn's promise callbacks; on a keystroke it costs less than a
      // timer, which the crash reporter wraps.
      this.#turn = new MessageChannel();
      this.#turn.port1.onmessage = () => {
        const waiting = this.#waiting;
        this.#waiting = undefined;
        if (waiting && this.cubit.state === waiting && this.#subscription) this.#show(waiting);
      };
    }
    this.#turn.port2.postMessage(null);
  }

  #show(state: SearchState): void {
    if (valueEquals(this.#shown, state)) return;
    this.#shown = state;
    for (const listener of this.#listeners) listener();
  }
}

const shownStates = new WeakMap<SearchCubit, ShownSearchState>();

function shownStateOf(cubit: SearchCubit): ShownSearchState {
  let shown = shownStates.get(cubit);
  if (!shown) {
    shown = new ShownSearchState(cubit);
    shownStates.set(cubit, shown);
  }
  return shown;
}

/** The search state a view of the cubit draws (see `ShownSearchState`). */
export function useShownSearchState(cubit: SearchCubit): SearchState {
  const shown = shownStateOf(cubit);
  return useSyncExternalStore(shown.subscribe, shown.get, shown.get);
}

/** Whether the drawn state gives the page's place to the results; a view reading only this redraws when it flips. */
export function useShowsSearchResults(cubit: SearchCubit): boolean {
  const shown = shownStateOf(cubit);
  const shows = () => showsSearchResults(shown.get());
  return useSyncExternalStore(shown.subscribe, shows, shows);
}
