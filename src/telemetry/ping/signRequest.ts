/** URL-safe Base64 (RFC 4648 §5) without padding. */
function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}

/**
 * The event service's signature of a message: HMAC-SHA1 keyed with the signing key, URL-safe
 * Base64 without "=", URI-component encoded, then lower-cased, which is the form the service
 * compares. 27 characters.
 */
export async function signWithKey(signingKey: string, message: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available (the page is not in a secure context)');
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await subtle.sign('HMAC', key, encoder.encode(message)));
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
