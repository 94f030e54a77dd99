/*
 * The download cache: files downloaded from an address and kept under a key
 * across app runs, with an index in SQLite (table "cacheObject"). Feeds,
 * episode files and network images go through it.
 *
 * On Android the same implementation runs inside the WebView (OPFS and
 * workers are available there); a native one over @capacitor/filesystem and
 * a native SQLite would slot in behind this interface.
 */

export interface DownloadOptions {
  signal?: AbortSignal;
  /** Limit for the whole download, body included; none when absent. */
  timeoutMs?: number;
  /** Limit for the answer (status and headers) to arrive; none when absent. */
  answerTimeoutMs?: number;
  /** Longest silence allowed while the body arrives; none when absent. */
  idleTimeoutMs?: number;
  /**
   * Checks the downloaded file before it replaces the cached copy. When it
   * rejects, the new file is dropped, the cached copy stays as it was and the
   * download fails with that error.
   */
  accept?: (file: Blob) => Promise<void>;
}

/** A file the cache holds. Its bytes are read on demand. */
export interface CachedFile {
  readonly key: string;
  /** The address it was downloaded from. */
  readonly url: string;
  /** The stored file's name inside the cache's folder. */
  readonly relativePath: string;
  /** The stored file as an absolute path ("/<folder>/<name>"). */
  readonly path: string;
  /** The same as a "file:///…" URI; `resolveCachedUri` makes it loadable. */
  readonly uri: string;
  /** Fresh until this time (epoch ms); lookups ignore it. */
  readonly validTill: number;
  readonly eTag: string | null;
  /** Size in bytes. */
  readonly length: number;
  blob(): Promise<Blob>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The bytes as UTF-8, malformed sequences replaced. */
  text(): Promise<string>;
}

export interface DownloadCache {
  /**
   * Downloads `key` (an http(s) address) from the network, whatever the cache
   * holds, and on success replaces the cached copy. Fails with `TimeoutError`
   * (any of the three limits), `SocketError`, `HttpError`, an `AbortError` from
   * the signal, the error of `accept`, or a storage error.
   */
  downloadFile(key: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The cached copy for `key` whatever its age, or null. */
  getFileFromCache(key: string): Promise<CachedFile | null>;
  /** Forgets `key` and deletes its file; nothing happens when there is none. */
  removeFile(key: string): Promise<void>;
  /**
   * An address an `<img>` or `<audio>` can load for a file URI or path this
   * cache handed out (a `blob:` URL on the web). Rejects for anything else.
   * Suits the audio engine's file-URI resolver.
   */
  resolveCachedUri(uri: string): Promise<string>;
  /** Whether entries survive the app run (false where OPFS is missing). */
  readonly persistent: boolean;
  close(): Promise<void>;
}
