import { type CachedFile, DownloadCache } from '../../platform/downloadCache';
import { debugPrint } from '../../platform/log';

/** Finds files the app's download cache already holds. */
export class CachedFileLookup {
  /**
   * The cached file for the address as key, whatever its age, or none. A cache
   * that cannot be read counts as one without the file: the address itself
   * can still be played.
   */
  async getCachedFile(address: string): Promise<CachedFile | null> {
    try {
      return await DownloadCache.instance.getFileFromCache(address);
    } catch (error) {
      debugPrint(`Cache lookup failed for ${address}: ${String(error)}`);
      return null;
    }
  }
}
