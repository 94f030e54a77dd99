/** The feed's bytes are not valid UTF-8. */
export class FeedEncodingError extends Error {
  override name = 'FeedEncodingError';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict UTF-8: malformed bytes fail instead of becoming U+FFFD. A leading byte-order mark is dropped. */
export function decodeUtf8(bytes: ArrayBuffer | Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch (error) {
    throw new FeedEncodingError('The feed is not valid UTF-8', { cause: error });
  }
}
