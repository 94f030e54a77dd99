/**
 * Where an address would load in the frame:
 * - `local`: a file of the app, same origin as the app, so the layer can see
 *   and screen everything the page does (`assetPath` is its path among the
 *   app's assets; null when the address is on the app's origin but names no
 *   asset file, such as the app's own start page or a folder);
 * - `remote`: another origin (or an opaque inline document): it loads in the
 *   frame, but what happens inside it is out of sight;
 * - `external`: a scheme no frame can show (mail, phone, store, the app's own
 *   link scheme…); only an outside app can open it;
 * - `script`: a "javascript:" address, which runs code and navigates nowhere;
 * - `invalid`: not an address at all.
 */
export type FrameTarget =
  | { readonly kind: 'local'; readonly url: string; readonly assetPath: string | null }
  | { readonly kind: 'remote'; readonly url: string; readonly probe: boolean }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'script'; readonly url: string }
  | { readonly kind: 'invalid'; readonly url: string };

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const INLINE_SCHEMES = new Set(['about:', 'data:', 'blob:']);

export function classifyAddress(address: string, base: URL, appBase: URL): FrameTarget {
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return { kind: 'invalid', url: address };
  }
  const href = url.href;
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      if (url.origin !== appBase.origin) return { kind: 'remote', url: href, probe: true };
      return { kind: 'local', url: href, assetPath: assetPathOf(url, appBase) };
    case 'javascript:':
      return { kind: 'script', url: href };
    default:
      return INLINE_SCHEMES.has(url.protocol)
        ? { kind: 'remote', url: href, probe: false }
        : { kind: 'external', url: href };
  }
}

/**
 * The asset path of a same-origin address, or null when it names no file:
 * outside the app's base, a folder, a name without an extension (the app's
 * routes, which the server answers with the app itself) or the start page.
 */
function assetPathOf(url: URL, appBase: URL): string | null {
  if (!url.pathname.startsWith(appBase.pathname)) return null;
  const path = url.pathname.slice(appBase.pathname.length);
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!last.includes('.') || path === 'index.html') return null;
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * The address of an asset file, given its path among the app's assets
 * ("downloaded_assets/…/index.html"). Paths come from page content, so
 * anything that would leave the app's assets (another origin, "..") is refused.
 */
export function assetAddress(path: string, appBase: URL): string {
  const refused = () => new Error(`Not an asset path: ${path}`);
  const relative = path.trim().replace(/^\/+/, '');
  if (relative === '' || SCHEME.test(relative) || relative.includes('\\')) throw refused();
  const segments = relative.replace(/[?#].*$/, '').split('/');
  if (segments.some((segment) => /^(\.|%2e){1,2}$/i.test(segment))) throw refused();
  const url = new URL(relative, appBase);
  if (url.origin !== appBase.origin || !url.pathname.startsWith(appBase.pathname)) throw refused();
  return url.href;
}

/**
 * The address of a navigation as the page wrote it when it is absolute (so a
 * scheme keeps its spelling: "TolvaneV3://", "HTTP://"), else resolved.
 */
export function requestedAddress(written: string, resolved: string): string {
  const text = written.trim();
  return SCHEME.test(text) ? text : resolved;
}

/** Whether `to` only moves to a fragment of the document at `from`. */
export function isFragmentOf(to: string, from: string): boolean {
  const hash = to.indexOf('#');
  if (hash < 0) return false;
  const fromBase = from.includes('#') ? from.slice(0, from.indexOf('#')) : from;
  return to.slice(0, hash) === fromBase;
}
