import { DownloadCache as sharedCache } from './instance';
import type * as types from './types';

export type { CachedFile, DownloadOptions } from './types';
export type DownloadCache = types.DownloadCache;

/** `DownloadCache.instance`: the process-wide cache (`override` puts a stand-in in place for tests). */
export const DownloadCache = sharedCache;

export { HttpError, isHttpError, isSocketError, isTimeoutError, SocketError, TimeoutError } from './errors';
export { cachedImageUrl } from './imageCache';
export { DownloadAddressError } from './policy';
export { openWebDownloadCache } from './web';
