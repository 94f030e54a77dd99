/*
 * Runs CacheTable against a real SQLite database in memory, so the SQL itself, its constraints and
 * its transactions are tested. Every test gets a new database and table object, and the tests
 * check both what a method returns and which rows remain.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheTable, type NewCacheEntry, TABLE } from './CacheTable';

let db: Database;
let table: CacheTable;

/**
 * A key's length names its file, so "k" gives 1.xml and keys of equal length share a name. Tests
 * that compare files pass their own relativePath.
 */
function entry(key: string, changes: Partial<NewCacheEntry> = {}): NewCacheEntry {
  return {
    url: key,
    key,
    relativePath: `${key.length}.xml`,
    eTag: null,
    validTill: 100,
    touched: 10,
    length: 5,
    ...changes,
  };
}

beforeEach(async () => {
  const sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(':memory:', 'c');
  table = new CacheTable(db);
});

describe('CacheTable', () => {
  it('keeps one "cacheObject" row per key, replacing it and naming the file it replaced', () => {
    expect(TABLE).toBe('cacheObject');
    expect(table.put(entry('https://a.test/f', { relativePath: 'one.xml', eTag: '"v1"' }))).toBeNull();
    expect(table.put(entry('https://a.test/f', { relativePath: 'two.xml', length: 9 }))).toBe('one.xml');
    const rows = db.selectObjects(
      'SELECT _id, url, key, relativePath, eTag, validTill, touched, length FROM cacheObject',
    );
    // The id is still 1 because the conflict updates the row in place. The eTag is null again: a
    // replacement overwrites every other column and keeps nothing of "v1".
    expect(rows).toEqual([
      {
        _id: 1,
        url: 'https://a.test/f',
        key: 'https://a.test/f',
        relativePath: 'two.xml',
        eTag: null,
        validTill: 100,
        touched: 10,
        length: 9,
      },
    ]);
  });

  it('finds entries by key whatever their age and records the lookup', () => {
    table.put(entry('k', { validTill: 1 }));
    expect(table.get('k', 5000)).toMatchObject({ key: 'k', validTill: 1, touched: 5000 });
    // Without a time the lookup only reads, so this shows that 5000 was stored and not merely
    // returned.
    expect(table.get('k')?.touched).toBe(5000);
    expect(table.get('missing', 5000)).toBeNull();
  });

  it('treats keys as data, never as SQL', () => {
    const hostile = ["x' OR '1'='1", "'); DROP TABLE cacheObject; --", '%', '_'];
    table.put(entry('plain'));
    for (const key of hostile) expect(table.get(key)).toBeNull();
    for (const key of hostile) table.put(entry(key));
    expect(table.remove("x' OR '1'='1")?.key).toBe("x' OR '1'='1");
    expect(table.get('plain')).not.toBeNull();
    // Five rows went in, the plain one and four hostile ones, and one was removed, which leaves
    // four. A key spliced into the SQL could have matched or deleted more.
    expect(table.relativePaths()).toHaveLength(hostile.length);
  });

  it('removes an entry and gives it back once', () => {
    table.put(entry('k'));
    expect(table.remove('k')?.relativePath).toBe('1.xml');
    expect(table.remove('k')).toBeNull();
  });

  it('evicts entries untouched since the cut-off, then the least recently used beyond the limit', () => {
    table.put(entry('old', { touched: 1, relativePath: 'old' }));
    table.put(entry('a', { touched: 50, relativePath: 'a' }));
    table.put(entry('b', { touched: 60, relativePath: 'b' }));
    table.put(entry('c', { touched: 70, relativePath: 'c' }));
    // "old" goes first, as 1 is below the cut-off of 10. Of the others, newest first c (70), b
    // (60) and a (50), the limit of 2 keeps c and b, so a goes too.
    const evicted = table.evict(10, 2).map((e) => e.key);
    expect(evicted.sort()).toEqual(['a', 'old']);
    expect(table.relativePaths().sort()).toEqual(['b', 'c']);
    expect(table.evict(10, 2)).toEqual([]);
  });

  it('opens over an existing table without losing rows', () => {
    table.put(entry('k'));
    // The constructor runs the schema again, which must leave an existing table as it is.
    expect(new CacheTable(db).get('k')?.key).toBe('k');
  });
});
