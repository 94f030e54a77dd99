import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

/** One row of the "cacheObject" index: a downloaded file and what is known of it. */
export interface CacheEntry {
  id: number;
  /** The address the file was downloaded from. */
  url: string;
  key: string;
  /** The stored file's name inside the cache's folder. */
  relativePath: string;
  eTag: string | null;
  /** Fresh until this time (epoch ms). */
  validTill: number;
  /** Last written or looked up (epoch ms). */
  touched: number;
  /** Size of the file in bytes. */
  length: number;
}

export type NewCacheEntry = Omit<CacheEntry, 'id'>;

export const TABLE = 'cacheObject';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS ${TABLE} (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ${TABLE}_touched ON ${TABLE} (touched);
`;

const COLUMNS = '_id, url, key, relativePath, eTag, validTill, touched, length';

function toEntry(row: Record<string, SqlValue>): CacheEntry {
  return {
    id: Number(row._id),
    url: String(row.url),
    key: String(row.key),
    relativePath: String(row.relativePath),
    eTag: row.eTag === null ? null : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

/**
 * The cache index as SQL over one open database. Every value from outside
 * (keys are addresses) is bound as a parameter, never spliced into the SQL.
 * Synchronous: it runs where the database lives (a worker, or a test).
 */
export class CacheTable {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  /** The entry for `key`; with `touchedAt`, also records the lookup. */
  get(key: string, touchedAt?: number): CacheEntry | null {
    const row = this.db.selectObject(`SELECT ${COLUMNS} FROM ${TABLE} WHERE key = ?`, [key]);
    if (!row) return null;
    const entry = toEntry(row);
    if (touchedAt === undefined) return entry;
    this.db.exec({ sql: `UPDATE ${TABLE} SET touched = ? WHERE _id = ?`, bind: [touchedAt, entry.id] });
    return { ...entry, touched: touchedAt };
  }

  /** Inserts or replaces the entry for its key; gives the file the replaced entry pointed at. */
  put(entry: NewCacheEntry): string | null {
    return this.db.transaction('IMMEDIATE', () => {
      const previous = this.db.selectValue(`SELECT relativePath FROM ${TABLE} WHERE key = ?`, [entry.key]);
      this.db.exec({
        sql: `INSERT INTO ${TABLE} (url, key, relativePath, eTag, validTill, touched, length)
              VALUES (?, ?, ?, ?, ?, ?, ?)
              ON CONFLICT(key) DO UPDATE SET
                url = excluded.url, relativePath = excluded.relativePath, eTag = excluded.eTag,
                validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
        bind: [entry.url, entry.key, entry.relativePath, entry.eTag, entry.validTill, entry.touched, entry.length],
      });
      return previous === undefined || previous === null ? null : String(previous);
    });
  }

  /** Deletes the entry for `key`; gives the deleted entry. */
  remove(key: string): CacheEntry | null {
    return this.db.transaction('IMMEDIATE', () => {
      const entry = this.get(key);
      if (entry) this.db.exec({ sql: `DELETE FROM ${TABLE} WHERE _id = ?`, bind: [entry.id] });
      return entry;
    });
  }

  /**
   * Deletes the entries not looked up since `staleBefore`, then the least
   * recently used ones beyond `maxEntries`; gives the deleted entries.
   */
  evict(staleBefore: number, maxEntries: number): CacheEntry[] {
    return this.db.transaction('IMMEDIATE', () => {
      const stale = this.db
        .selectObjects(`SELECT ${COLUMNS} FROM ${TABLE} WHERE touched < ? ORDER BY touched`, [staleBefore])
        .map(toEntry);
      const surplus = this.db
        .selectObjects(
          `SELECT ${COLUMNS} FROM ${TABLE} WHERE touched >= ? ORDER BY touched DESC, _id DESC LIMIT -1 OFFSET ?`,
          [staleBefore, Math.max(0, Math.floor(maxEntries))],
        )
        .map(toEntry);
      const removed = [...stale, ...surplus];
      for (const entry of removed) this.db.exec({ sql: `DELETE FROM ${TABLE} WHERE _id = ?`, bind: [entry.id] });
      return removed;
    });
  }

  /** Every stored file name the index refers to. */
  relativePaths(): string[] {
    return this.db.selectValues(`SELECT relativePath FROM ${TABLE}`).map(String);
  }
}
