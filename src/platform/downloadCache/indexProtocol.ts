/*
 * Types the messages between the cache index's client and its worker: a request names a method
 * with its arguments, and the response repeats the `id` so that the sender can match it to the
 * call.
 */
import type { CacheEntry, NewCacheEntry } from './CacheTable';

/** What the index worker answers to, one request at a time, in order. */
export interface IndexMethods {
  open(name: string, persistent: boolean): { persistent: boolean; reason?: string };
  get(key: string, touchedAt?: number): CacheEntry | null;
  put(entry: NewCacheEntry): string | null;
  remove(key: string): CacheEntry | null;
  evict(staleBefore: number, maxEntries: number): CacheEntry[];
  relativePaths(): string[];
  close(): void;
}

export type IndexMethod = keyof IndexMethods;

export interface IndexRequest<M extends IndexMethod = IndexMethod> {
  id: number;
  method: M;
  args: Parameters<IndexMethods[M]>;
}

/**
 * An error crosses as name and message only, so its class and stack do not reach the sender.
 */
export type IndexResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: { name: string; message: string } };
