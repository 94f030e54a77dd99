/** Most file systems limit one name to 255 bytes. */
const MAX_NAME_BYTES = 255;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what goes
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const SEPARATORS = /[/\\]/g;
const DOT_RUNS = /\.{2,}/g;
const LONE_SURROGATES = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** A short stable hash of a text (FNV-1a), so a cut name still tells its sources apart. */
function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** Cuts `text` to at most `bytes` UTF-8 bytes without splitting a character. */
function cutToBytes(text: string, bytes: number): string {
  let out = '';
  for (const ch of text) {
    if (byteLength(out + ch) > bytes) break;
    out += ch;
  }
  return out;
}

/**
 * A name that is one plain entry of a folder, made from any text: path
 * separators become "_", control characters go, runs of dots shrink to one,
 * and an over-long name is cut and given a hash of the whole. The same text
 * always gives the same name, so files named after the same title coincide.
 */
export function safeFileName(name: string): string {
  let safe = name
    .replace(LONE_SURROGATES, '\ufffd')
    .normalize('NFC')
    .replace(CONTROL, '')
    .replace(SEPARATORS, '_')
    .replace(DOT_RUNS, '.');
  if (safe === '' || safe === '.') safe = '_';
  if (byteLength(safe) <= MAX_NAME_BYTES) return safe;
  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
  const tail = `~${hashOf(name)}${extension}`;
  return cutToBytes(safe.slice(0, safe.length - extension.length), MAX_NAME_BYTES - byteLength(tail)) + tail;
}

/** Whether `name` can be used as it is: what {@link safeFileName} would leave unchanged. */
export function isSafeFileName(name: string): boolean {
  return safeFileName(name) === name;
}
