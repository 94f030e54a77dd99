import { addFileUriResolver } from '../audio/uri';
import { processInstance } from '../instance';
import { lazyAttempt } from '../lazyAttempt';
import { relativePathOf } from './policy';
import type { DownloadCache as Cache, CachedFile, DownloadOptions } from './types';
import { openWebDownloadCache } from './web';

/** The app's cache folder; its files are "/downloadCache/<name>". */
const CACHE_FOLDER = 'downloadCache';

/**
 * The process-wide cache, opened on first use. Operations wait for the
 * opening; one that fails to open is retried by the next operation.
 */
class SharedDownloadCache implements Cache {
  readonly #opening = lazyAttempt(() =>
    this.open().then((cache) => {
      this.#opened = cache;
      return cache;
    }),
  );
  #opened: Cache | undefined;

  constructor(private readonly open: () => Promise<Cache>) {}

  #cache(): Promise<Cache> {
    return this.#opening.get();
  }

  get persistent(): boolean {
    return this.#opened?.persistent ?? false;
  }

  async downloadFile(key: string, options?: DownloadOptions): Promise<CachedFile> {
    return (await this.#cache()).downloadFile(key, options);
  }

  async getFileFromCache(key: string) {
    return (await this.#cache()).getFileFromCache(key);
  }

  async removeFile(key: string) {
    return (await this.#cache()).removeFile(key);
  }

  async resolveCachedUri(uri: string) {
    return (await this.#cache()).resolveCachedUri(uri);
  }

  async close() {
    const opening = this.#opening.current;
    this.#opening.reset();
    this.#opened = undefined;
    if (opening) await (await opening).close();
  }
}

/** The process-wide cache; tests put a stand-in in place with `override` and undo it with `resetInstancesForTesting`. */
export const DownloadCache = processInstance<Cache>(() => {
  const cache = new SharedDownloadCache(() => openWebDownloadCache({ name: CACHE_FOLDER }));
  // The audio engine and the media notification load the cache's "file:" URIs and paths through it.
  addFileUriResolver({
    owns: (uri) => relativePathOf(CACHE_FOLDER, uri) !== null,
    resolve: (uri) => cache.resolveCachedUri(uri),
  });
  return cache;
});
