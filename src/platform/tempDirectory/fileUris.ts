/**
 * The "file:" URI of an absolute path, its segments percent-encoded so that
 * spaces, "#" or "?" in a name survive a URI parser.
 */
export function fileUriOf(path: string): string {
  const segments = path.replace(/^\/+/, '').split('/');
  return `file:///${segments.map(encodeURIComponent).join('/')}`;
}

/** The path a "file:" URI names, or undefined when it is no file URI or cannot be decoded. */
export function pathOfFileUri(uri: string): string | undefined {
  const match = /^file:\/*(.*)$/i.exec(uri.trim());
  if (!match) return undefined;
  try {
    return `/${match[1].split('/').map(decodeURIComponent).join('/')}`;
  } catch {
    return undefined;
  }
}
