import { Cubit } from './Cubit';

type EventClass<T> = abstract new (...args: never[]) => T;
type Handler<T, S> = (event: T, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: events are added from outside and handled by
 * the handler registered for their class; handlers may emit any number of
 * states. Events are handled in the order they were added, each handler
 * starting as soon as its event arrives.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: { type: EventClass<E>; handle: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.#handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
    const emit = (state: S) => {
      if (!this.isClosed) this.emit(state);
    };
    void Promise.resolve(entry.handle(event, emit)).catch((error: unknown) => this.onError(error));
  }

  /** Errors thrown by handlers; rethrown asynchronously so they are never lost. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
