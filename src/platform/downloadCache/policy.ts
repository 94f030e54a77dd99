/*
 * The pure rules of the download cache: how long a download counts as fresh,
 * what its stored file is called, and how stored paths map to file URIs.
 */

/** Freshness given to a download whose answer says nothing about it. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

const HTTP_DATE = /^[A-Za-z]{3},? .*\d{2}:\d{2}:\d{2}/;

/**
 * When a download stops being fresh (epoch ms), from its answer's
 * Cache-Control (max-age, no-cache, no-store) or Expires header.
 */
export function validTillFrom(headers: Headers, now: number): number {
  const cacheControl = headers.get('cache-control')?.toLowerCase() ?? '';
  const directives = cacheControl.split(',').map((d) => d.trim());
  if (directives.includes('no-cache') || directives.includes('no-store')) return now;
  for (const directive of directives) {
    const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
    if (match) return now + Number(match[1]) * 1000;
  }
  const expires = headers.get('expires');
  if (expires) {
    // Only an HTTP date counts; anything else (often "0" or "-1") means already stale.
    const at = HTTP_DATE.test(expires) ? Date.parse(expires) : Number.NaN;
    return Number.isNaN(at) ? now : at;
  }
  return now + DEFAULT_MAX_AGE_MS;
}

const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'application/json': 'json',
  'application/rss+xml': 'xml',
  'application/atom+xml': 'xml',
  'application/xml': 'xml',
  'text/xml': 'xml',
  'text/html': 'html',
  'text/plain': 'txt',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/ogg': 'ogg',
  'audio/opus': 'opus',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/webm': 'weba',
  'audio/flac': 'flac',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
};

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(EXTENSION_BY_TYPE).map(([type, ext]) => [ext, type])),
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  xml: 'application/xml',
  jpeg: 'image/jpeg',
};

const SAFE_EXTENSION = /^[a-z0-9]{1,5}$/;

/**
 * The extension for a stored file: from the answer's content type, else from
 * the address's last path segment, else none. Only short alphanumeric
 * extensions are taken, so an address can never shape the stored name.
 */
export function extensionFor(contentType: string | null, url: string): string {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  const known = type ? EXTENSION_BY_TYPE[type] : undefined;
  if (known) return known;
  let pathname = '';
  try {
    pathname = new URL(url).pathname;
  } catch {
    return '';
  }
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot <= 0) return '';
  const ext = last.slice(dot + 1).toLowerCase();
  return SAFE_EXTENSION.test(ext) ? ext : '';
}

/** The media type a stored file is read back with ("" when unknown). */
export function typeForRelativePath(relativePath: string): string {
  const dot = relativePath.lastIndexOf('.');
  if (dot < 0) return '';
  return TYPE_BY_EXTENSION[relativePath.slice(dot + 1)] ?? '';
}

/** A fresh stored name: a random id plus the extension. */
export function newRelativePath(extension: string): string {
  const id = crypto.randomUUID();
  return extension ? `${id}.${extension}` : id;
}

const RELATIVE_PATH = /^[0-9a-f-]{36}(\.[a-z0-9]{1,5})?$/;

/** Whether a name can be one this cache made (guards every file operation). */
export function isRelativePath(name: string): boolean {
  return RELATIVE_PATH.test(name);
}

/** The absolute path of a stored file: "/<directory>/<relativePath>". */
export function pathOf(directory: string, relativePath: string): string {
  return `/${directory}/${relativePath}`;
}

export function fileUriOf(directory: string, relativePath: string): string {
  return `file://${pathOf(directory, relativePath)}`;
}

/**
 * The stored name behind a "file:///<directory>/<name>" URI or a bare
 * "/<directory>/<name>" path; null for anything else (other folders, "..",
 * names this cache would never make).
 */
export function relativePathOf(directory: string, uriOrPath: string): string | null {
  let path = uriOrPath.trim();
  if (path.startsWith('file://')) {
    path = path.slice('file://'.length);
    try {
      path = decodeURIComponent(path);
    } catch {
      return null;
    }
  }
  const prefix = `/${directory}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return isRelativePath(name) ? name : null;
}

/** Accepts http(s) addresses only; relative ones resolve against the page. */
export function downloadAddress(key: string): URL {
  let url: URL;
  try {
    url = new URL(key, globalThis.location?.href);
  } catch {
    throw new DownloadAddressError(key);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new DownloadAddressError(key);
  return url;
}

/** The key is not an http(s) address, so there is nothing to download. */
export class DownloadAddressError extends Error {
  override name = 'DownloadAddressError';

  constructor(readonly key: string) {
    super(`Not a downloadable address: ${key}`);
  }
}
