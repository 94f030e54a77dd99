import { type Observable, Subject } from 'rxjs';
import { valueEquals } from './equality';

export class StateError extends Error {
  override name = 'StateError';
}

/**
 * A state holder: keeps one immutable state, tells listeners of each new one,
 * and never emits a state equal to the current one.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #changes = new Subject<S>();
  /** The states that follow the current one (the current one is `state`). */
  readonly stream: Observable<S> = this.#changes.asObservable();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) throw new StateError('Cannot emit new states after calling close');
    if (valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#changes.next(state);
  }

  /** Releases the holder; later emits are refused. Safe to call twice. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#changes.complete();
  }
}
