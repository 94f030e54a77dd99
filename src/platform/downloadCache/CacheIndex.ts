import type { CacheEntry, NewCacheEntry } from './CacheTable';
import { CacheTable } from './CacheTable';

/** The cache's index, wherever its database runs. */
export interface CacheIndex {
  /** Whether the index outlives the app run. */
  readonly persistent: boolean;
  get(key: string, touchedAt?: number): Promise<CacheEntry | null>;
  /** Gives the stored file the replaced entry pointed at, if any. */
  put(entry: NewCacheEntry): Promise<string | null>;
  remove(key: string): Promise<CacheEntry | null>;
  evict(staleBefore: number, maxEntries: number): Promise<CacheEntry[]>;
  relativePaths(): Promise<string[]>;
  close(): Promise<void>;
}

/**
 * An index in an in-memory SQLite database on the calling thread: for places
 * without workers and for tests. Nothing survives the run.
 */
export class LocalCacheIndex implements CacheIndex {
  readonly persistent = false;

  private constructor(
    private readonly table: CacheTable,
    private readonly closeDb: () => void,
  ) {}

  static async open(): Promise<LocalCacheIndex> {
    const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    return new LocalCacheIndex(new CacheTable(db), () => db.close());
  }

  async get(key: string, touchedAt?: number) {
    return this.table.get(key, touchedAt);
  }

  async put(entry: NewCacheEntry) {
    return this.table.put(entry);
  }

  async remove(key: string) {
    return this.table.remove(key);
  }

  async evict(staleBefore: number, maxEntries: number) {
    return this.table.evict(staleBefore, maxEntries);
  }

  async relativePaths() {
    return this.table.relativePaths();
  }

  async close() {
    this.closeDb();
  }
}
