import { type CachedFile, DownloadCache } from '../../platform/downloadCache';
import { onInstancesReset } from '../../platform/instance';
import { debugPrint } from '../../platform/log';

/** The addresses the cache last answered with no file: a hint for a start, which still asks. */
const answeredAbsent = new Set<string>();

onInstancesReset(() => answeredAbsent.clear());

/** Finds files the app's download cache already holds. */
export class CachedFileLookup {
  /**
   * The cached file for the address as key, whatever its age, or none. A cache
   * that cannot be read counts as one without the file: the address itself
   * can still be played.
   */
  async getCachedFile(address: string): Promise<CachedFile | null> {
    let found: CachedFile | null;
    try {
      found = await DownloadCache.instance.getFileFromCache(address);
    } catch (error) {
      debugPrint(`Cache lookup failed for ${address}: ${String(error)}`);
      return null;
    }
    if (found) answeredAbsent.delete(address);
    else answeredAbsent.add(address);
    return found;
  }

  /** Whether the last lookup of the address found no file; false when it was never looked up. */
  static lastFoundNone(address: string): boolean {
    return answeredAbsent.has(address);
  }
}
