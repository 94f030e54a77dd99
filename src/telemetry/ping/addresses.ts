/** The query key that carries the app key; its value is masked wherever an address is printed. */
export const APP_KEY_QUERY = 'a';

/** The host of the service's base address; its scheme, port and path are not used. */
export function serviceHost(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError('The ping service address has no host');
  return host;
}

/** An https address on the host with the query in the given key order. */
export function serviceAddress(host: string, path: string, query: readonly (readonly [string, string])[]): string {
  return `https://${host}${path}?${new URLSearchParams(query.map(([k, v]) => [k, v]))}`;
}

/** Every character but hyphens and the last four becomes "*" (all of a short key). */
export function maskKey(key: string): string {
  const keep = key.length >= 12 ? key.length - 4 : key.length;
  return [...key].map((c, i) => (i < keep && c !== '-' ? '*' : c)).join('');
}

/** The address as printed: the same query with the app key masked. */
export function printableAddress(host: string, path: string, query: readonly (readonly [string, string])[]): string {
  return serviceAddress(
    host,
    path,
    query.map(([k, v]) => [k, k === APP_KEY_QUERY ? maskKey(v) : v] as const),
  );
}
