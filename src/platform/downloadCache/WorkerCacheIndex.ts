/*
 * Turns each index method into a message to a worker and its reply into a settled promise. A
 * request gets a number and waits in a map until the response with the same number arrives, so
 * replies may come in any order. Instances come from open, which returns one only after the worker
 * has opened the database. A worker error or a close ends the index for good: waiting calls are
 * rejected and later ones fail at once.
 */
import type { CacheIndex } from './CacheIndex';
import type { CacheEntry, NewCacheEntry } from './CacheTable';
import type { IndexMethod, IndexMethods, IndexRequest, IndexResponse } from './indexProtocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The cache index served by the index worker (SQLite in OPFS, else in memory). */
export class WorkerCacheIndex implements CacheIndex {
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();
  /**
   * Once set, it makes every further call reject without posting a message.
   */
  #failure: Error | undefined;
  #persistent = false;
  #fallbackReason: string | undefined;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<IndexResponse>) => {
      const response = event.data;
      const pending = this.#pending.get(response.id);
      // A response whose request was already rejected by a failure finds no entry and is dropped.
      if (!pending) return;
      this.#pending.delete(response.id);
      if (response.ok) pending.resolve(response.value);
      else pending.reject(Object.assign(new Error(response.error.message), { name: response.error.name }));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.#fail(new Error(`Cache index worker failed: ${event.message || 'could not start'}`));
    };
  }

  /**
   * Starts a worker and opens the index named `name` in it; with `persistent`,
   * in OPFS when that works, else in memory (see `persistent`).
   */
  static async open(name: string, persistent: boolean): Promise<WorkerCacheIndex> {
    const worker = new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module', name: `${name}-index` });
    const index = new WorkerCacheIndex(worker);
    try {
      const result = await index.#call('open', name, persistent);
      index.#persistent = result.persistent;
      index.#fallbackReason = result.reason;
      return index;
    } catch (error) {
      // The caller gets no instance to close after a failed open, so the worker has to be stopped
      // here.
      worker.terminate();
      throw error;
    }
  }

  get persistent(): boolean {
    return this.#persistent;
  }

  /** Why a persistent index was asked for but not had. */
  get fallbackReason(): string | undefined {
    return this.#fallbackReason;
  }

  #fail(error: Error): void {
    this.#failure = error;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }

  #call<M extends IndexMethod>(method: M, ...args: Parameters<IndexMethods[M]>): Promise<ReturnType<IndexMethods[M]>> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the message is posted, so the response finds its entry.
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const request: IndexRequest<M> = { id, method, args };
      this.worker.postMessage(request);
    });
  }

  get(key: string, touchedAt?: number): Promise<CacheEntry | null> {
    return this.#call('get', key, touchedAt);
  }

  put(entry: NewCacheEntry): Promise<string | null> {
    return this.#call('put', entry);
  }

  remove(key: string): Promise<CacheEntry | null> {
    return this.#call('remove', key);
  }

  evict(staleBefore: number, maxEntries: number): Promise<CacheEntry[]> {
    return this.#call('evict', staleBefore, maxEntries);
  }

  relativePaths(): Promise<string[]> {
    return this.#call('relativePaths');
  }

  async close(): Promise<void> {
    try {
      await this.#call('close');
    } finally {
      // Runs even if closing the database failed. A terminated worker sends no more replies, so
      // calls still waiting are rejected here instead of hanging; later calls, including a second
      // close, reject with the same error.
      this.worker.terminate();
      this.#fail(new Error('Cache index is closed'));
    }
  }
}
