/**
 * The text with its HTML character references (named, decimal and hex)
 * decoded. Nothing is rendered: the parser only builds a detached document,
 * and only its text is read back.
 */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  const doc = new DOMParser().parseFromString(
    `<!doctype html><body><textarea>${text.replace(/</g, '&lt;')}</textarea>`,
    'text/html',
  );
  return doc.querySelector('textarea')?.value ?? text;
}
