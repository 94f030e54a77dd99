/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { CacheTable } from './CacheTable';
import type { IndexMethods, IndexRequest, IndexResponse } from './indexProtocol';

/*
 * The cache index's database, in its own worker: the opfs-sahpool VFS needs
 * synchronous file handles, which only workers get, and it persists without
 * cross-origin isolation headers.
 */

declare const self: DedicatedWorkerGlobalScope;

let db: Database | undefined;
let pool: SAHPoolUtil | undefined;
let table: CacheTable | undefined;

function opened(): CacheTable {
  if (!table) throw new Error('Cache index is not open');
  return table;
}

async function open(name: string, persistent: boolean): Promise<{ persistent: boolean; reason?: string }> {
  const sqlite3 = await sqlite3InitModule();
  let reason: string | undefined;
  if (persistent) {
    try {
      // The pool keeps its handles open, so only one context at a time may
      // hold a given directory; another tab falls back to memory below.
      pool = await sqlite3.installOpfsSAHPoolVfs({ name: `${name}-vfs`, directory: `.${name}-index` });
      db = new pool.OpfsSAHPoolDb('/index.sqlite3');
      // Nobody else can open the file while the pool holds it, so the lock is
      // kept between statements and the page cache stays valid: each lookup
      // then costs a fraction of a millisecond instead of about one (a
      // podcast of 2,000 episodes looks every episode up before it plays).
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      table = new CacheTable(db);
      return { persistent: true };
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
      db?.close();
      db = undefined;
    }
  }
  db = new sqlite3.oo1.DB(':memory:', 'c');
  table = new CacheTable(db);
  return { persistent: false, reason };
}

function close(): void {
  db?.close();
  db = undefined;
  table = undefined;
  // Releases the pool's file handles so a later worker can take them.
  pool?.pauseVfs();
  pool = undefined;
}

const handlers: { [M in keyof IndexMethods]: (...args: Parameters<IndexMethods[M]>) => unknown } = {
  open,
  get: (key, touchedAt) => opened().get(key, touchedAt),
  put: (entry) => opened().put(entry),
  remove: (key) => opened().remove(key),
  evict: (staleBefore, maxEntries) => opened().evict(staleBefore, maxEntries),
  relativePaths: () => opened().relativePaths(),
  close,
};

// Requests run strictly one after another, in arrival order, even while an
// earlier one (the asynchronous open) is still running.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  const { id, method, args } = event.data;
  queue = queue.then(async () => {
    let response: IndexResponse;
    try {
      const handler = handlers[method] as (...a: unknown[]) => unknown;
      if (!handler) throw new Error(`Unknown index method ${String(method)}`);
      response = { id, ok: true, value: await handler(...args) };
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      response = { id, ok: false, error: { name: e.name, message: e.message } };
    }
    self.postMessage(response);
  });
};
