import { ASSET_URI_PREFIX, uriScheme } from '../../platform/audio';

/**
 * The URI a media item's id names, checked the way a URI parser would: an id
 * with a scheme must be a well-formed URI; one without is a file path. The
 * text itself is what the engine gets.
 */
export function parseMediaUri(id: string): string {
  // An asset URI has an empty host, and a path parses whatever it holds: nothing to check.
  if (id.startsWith(ASSET_URI_PREFIX)) return id;
  if (uriScheme(id) !== undefined) {
    // Throws a TypeError for a malformed URI, which callers report as a source failure.
    new URL(id);
  } else if (id === '') {
    throw new TypeError('A media item without an id has nothing to play');
  }
  return id;
}

/** Whether the id names a URI the engine can be given (see `parseMediaUri`). */
export function givesSource(id: string): boolean {
  try {
    parseMediaUri(id);
    return true;
  } catch {
    return false;
  }
}
