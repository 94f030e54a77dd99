import { Cubit, ValueRecord } from '../../kit';

abstract class AsyncOutcome extends ValueRecord {
  abstract readonly isLoading: boolean;
}
class AsyncLoading extends AsyncOutcome {
  readonly isLoading = true;
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class AsyncData<T> extends AsyncOutcome {
  readonly isLoading = false;
  constructor(readonly value: T) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.value];
  }
}
export class AsyncFailure extends AsyncOutcome {
  readonly isLoading = false;
  constructor(readonly error: unknown) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.error];
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncFailure;

/**
 * The outcome of one asynchronous load, started when the holder is made:
 * loading, then the value or the failure. `refresh` loads again.
 */
export class AsyncValueHolder<T> extends Cubit<AsyncValue<T>> {
  #generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
    void this.#run();
  }

  /** Loads again; the outcome of an earlier load that is still running is dropped. */
  refresh(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emit(new AsyncLoading());
    return this.#run();
  }

  async #run(): Promise<void> {
    const generation = ++this.#generation;
    let outcome: AsyncValue<T>;
    try {
      outcome = new AsyncData(await this.load());
    } catch (error) {
      outcome = new AsyncFailure(error);
    }
    if (!this.isClosed && generation === this.#generation) this.emit(outcome);
  }
}
