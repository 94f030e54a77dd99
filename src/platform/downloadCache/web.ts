import { developerLog } from '../log';
import { timedSignal } from '../timedSignal';
import { type CacheIndex, LocalCacheIndex } from './CacheIndex';
import type { CacheEntry } from './CacheTable';
import { HttpError, SocketError, TimeoutError } from './errors';
import { type FileStore, MemoryFileStore, OpfsFileStore } from './fileStore';
import {
  downloadAddress,
  extensionFor,
  fileUriOf,
  isRelativePath,
  newRelativePath,
  pathOf,
  relativePathOf,
  typeForRelativePath,
  validTillFrom,
} from './policy';
import { StallWatch } from './stallWatch';
import type { CachedFile, DownloadCache, DownloadOptions } from './types';
import { WorkerCacheIndex } from './WorkerCacheIndex';

const LOG_NAME = 'downloadCache';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A replaced file stays this long, so that addresses and files handed out just
 * before the replacement (an image still loading, a concurrent reader) keep working.
 */
const REPLACED_FILE_GRACE_MS = 30_000;

export interface WebDownloadCacheOptions {
  /** Names the files folder and the index; one cache per name. Default "downloadCache". */
  name?: string;
  /** False keeps everything in memory for the run. Default true. */
  persistent?: boolean;
  /** Entries not looked up for this long are dropped when the cache opens. Default 30 days. */
  stalePeriodMs?: number;
  /** At most this many entries stay when the cache opens (least recently used go first). Default 200. */
  maxEntries?: number;
  fetch?: typeof fetch;
  now?: () => number;
}

/**
 * Opens the cache: index in a worker's SQLite in OPFS and files in OPFS where
 * the browser allows both; otherwise both in memory for the run, so the index
 * never refers to files of another session.
 */
export async function openWebDownloadCache(options: WebDownloadCacheOptions = {}): Promise<DownloadCache> {
  const name = options.name ?? 'downloadCache';
  const wantPersistent = (options.persistent ?? true) && OpfsFileStore.isSupported();
  let index: CacheIndex;
  try {
    if (typeof Worker === 'undefined') throw new Error('no workers here');
    index = await WorkerCacheIndex.open(name, wantPersistent);
    const reason = (index as WorkerCacheIndex).fallbackReason;
    if (reason) developerLog(`Cache index kept in memory: ${reason}`, { name: LOG_NAME });
  } catch (error) {
    developerLog('Cache index worker unavailable; index kept in memory', { name: LOG_NAME, error });
    index = await LocalCacheIndex.open();
  }
  let files: FileStore;
  try {
    files = index.persistent ? await OpfsFileStore.open(name) : new MemoryFileStore();
  } catch (error) {
    // Files in memory next to an index on disk would leave rows without files.
    await index.close();
    developerLog('Cache folder unavailable; cache kept in memory', { name: LOG_NAME, error });
    index = await LocalCacheIndex.open();
    files = new MemoryFileStore();
  }
  const cache = new WebDownloadCache(name, index, files, options);
  await cache.tidy();
  return cache;
}

/** The cache over an index and a file store, downloading with `fetch`. */
class WebDownloadCache implements DownloadCache {
  readonly #fetch: typeof fetch;
  readonly #now: () => number;
  readonly #stalePeriodMs: number;
  readonly #maxEntries: number;
  /** One object URL per stored file, revoked when the file goes. */
  readonly #objectUrls = new Map<string, string>();
  readonly #pendingDiscards = new Map<ReturnType<typeof setTimeout>, string>();

  constructor(
    private readonly folder: string,
    private readonly index: CacheIndex,
    private readonly files: FileStore,
    options: WebDownloadCacheOptions = {},
  ) {
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#now = options.now ?? Date.now;
    this.#stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
    this.#maxEntries = options.maxEntries ?? 200;
  }

  get persistent(): boolean {
    return this.index.persistent && this.files.persistent;
  }

  async downloadFile(key: string, options: DownloadOptions = {}): Promise<CachedFile> {
    const url = downloadAddress(key).href;
    const { signal, timeoutMs, answerTimeoutMs, idleTimeoutMs, accept } = options;
    signal?.throwIfAborted();
    const stall = new StallWatch();
    const timed = timedSignal(signal ? AbortSignal.any([signal, stall.signal]) : stall.signal, timeoutMs);
    const failure = (error: unknown): unknown => {
      if (timed.timedOut()) return new TimeoutError(url, timeoutMs ?? 0);
      const stalledAfter = stall.firedAfterMs;
      if (stalledAfter !== null) return new TimeoutError(url, stalledAfter);
      if (signal?.aborted) return signal.reason;
      return error instanceof TypeError ? new SocketError(url, { cause: error }) : error;
    };
    let relativePath: string;
    let response: Response;
    let length: number;
    try {
      stall.arm(answerTimeoutMs);
      // "no-cache": the browser may revalidate, but never answers from its own cache unasked.
      response = await this.#fetch(url, { signal: timed.signal, cache: 'no-cache' }).catch((error) => {
        throw failure(error);
      });
      stall.stop();
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new HttpError(url, response.status, response.statusText);
      }
      relativePath = newRelativePath(extensionFor(response.headers.get('content-type'), response.url || url));
      const body = response.body ? stall.watchBody(response.body, idleTimeoutMs) : new Blob([]);
      length = await this.files.write(relativePath, body, timed.signal).catch((error) => {
        throw failure(error);
      });
    } finally {
      stall.stop();
      timed.release();
    }
    if (accept) await this.#check(relativePath, accept);
    const now = this.#now();
    const entry = {
      url,
      key,
      relativePath,
      eTag: response.headers.get('etag'),
      validTill: validTillFrom(response.headers, now),
      touched: now,
      length,
    };
    // The file is complete before its row exists, so a crash leaves at worst
    // a file without a row (swept on the next open), never a row without a file.
    let previous: string | null;
    try {
      previous = await this.index.put(entry);
    } catch (error) {
      await this.files.remove(relativePath).catch(() => undefined);
      throw error;
    }
    if (previous !== null && previous !== relativePath) this.#discardLater(previous);
    return this.#cachedFile(entry);
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const entry = await this.index.get(key, this.#now());
    if (!entry) return null;
    if (!(await this.files.exists(entry.relativePath))) {
      // The file went (storage cleared); the row must not outlive it.
      await this.index.remove(key);
      return null;
    }
    return this.#cachedFile(entry);
  }

  async removeFile(key: string): Promise<void> {
    const removed = await this.index.remove(key);
    if (removed) await this.#discard(removed.relativePath);
  }

  async resolveCachedUri(uri: string): Promise<string> {
    const relativePath = relativePathOf(this.folder, uri);
    if (relativePath === null) throw new Error(`Not a file of the download cache: ${uri}`);
    const known = this.#objectUrls.get(relativePath);
    if (known) return known;
    const blob = await this.#read(relativePath);
    // Another call may have made one while this one was reading.
    const raced = this.#objectUrls.get(relativePath);
    if (raced) return raced;
    const objectUrl = URL.createObjectURL(blob);
    this.#objectUrls.set(relativePath, objectUrl);
    return objectUrl;
  }

  async close(): Promise<void> {
    for (const [timer, relativePath] of this.#pendingDiscards) {
      clearTimeout(timer);
      await this.#discard(relativePath);
    }
    this.#pendingDiscards.clear();
    for (const objectUrl of this.#objectUrls.values()) URL.revokeObjectURL(objectUrl);
    this.#objectUrls.clear();
    await this.index.close();
  }

  /** Drops stale and surplus entries, then files no entry refers to. */
  async tidy(): Promise<void> {
    const evicted = await this.index.evict(this.#now() - this.#stalePeriodMs, this.#maxEntries);
    for (const entry of evicted) await this.#discard(entry.relativePath);
    const referenced = new Set(await this.index.relativePaths());
    for (const name of await this.files.list()) {
      if (!referenced.has(name) && isRelativePath(name)) {
        await this.#discard(name);
      }
    }
  }

  /** Runs the caller's check on a new file that has no row yet; a refused file goes at once. */
  async #check(relativePath: string, accept: (file: Blob) => Promise<void>): Promise<void> {
    try {
      await accept(await this.#read(relativePath));
    } catch (error) {
      await this.files.remove(relativePath).catch(() => undefined);
      throw error;
    }
  }

  async #read(relativePath: string): Promise<Blob> {
    const blob = await this.files.read(relativePath);
    if (!blob) throw new Error(`Cached file is gone: ${pathOf(this.folder, relativePath)}`);
    const type = typeForRelativePath(relativePath);
    // slice() re-labels without copying; the stored file carries no media type.
    return type && blob.type !== type ? blob.slice(0, blob.size, type) : blob;
  }

  #discardLater(relativePath: string): void {
    const timer = setTimeout(() => {
      this.#pendingDiscards.delete(timer);
      void this.#discard(relativePath);
    }, REPLACED_FILE_GRACE_MS);
    this.#pendingDiscards.set(timer, relativePath);
  }

  async #discard(relativePath: string): Promise<void> {
    const objectUrl = this.#objectUrls.get(relativePath);
    if (objectUrl) {
      URL.revokeObjectURL(objectUrl);
      this.#objectUrls.delete(relativePath);
    }
    try {
      await this.files.remove(relativePath);
    } catch (error) {
      // Left for the next open's sweep.
      developerLog(`Could not delete cached file ${relativePath}`, { name: LOG_NAME, error });
    }
  }

  #cachedFile(entry: Omit<CacheEntry, 'id'>): CachedFile {
    const read = () => this.#read(entry.relativePath);
    return Object.freeze({
      key: entry.key,
      url: entry.url,
      relativePath: entry.relativePath,
      path: pathOf(this.folder, entry.relativePath),
      uri: fileUriOf(this.folder, entry.relativePath),
      validTill: entry.validTill,
      eTag: entry.eTag,
      length: entry.length,
      blob: read,
      arrayBuffer: async () => (await read()).arrayBuffer(),
      text: async () => (await read()).text(),
    });
  }
}
