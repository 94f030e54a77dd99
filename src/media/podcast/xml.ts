/*
 * XML reading for the feed: decoding, parsing with a well-formedness check,
 * and the two lookups the reader uses. Names compare with the qualified name
 * as written ("itunes:author" matches only "itunes:author").
 */

/** The feed's bytes are not valid UTF-8. */
export class FeedEncodingError extends Error {
  override name = 'FeedEncodingError';
}

/** The feed's text is not one well-formed XML document. */
export class FeedFormatError extends Error {
  override name = 'FeedFormatError';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict UTF-8 (a leading byte-order mark is dropped). */
export function decodeUtf8(bytes: ArrayBuffer | Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch (error) {
    throw new FeedEncodingError('The feed is not valid UTF-8', { cause: error });
  }
}

const PARSER_ERROR_NAMESPACES = [
  'http://www.w3.org/1999/xhtml', // Chromium and WebKit
  'http://www.mozilla.org/newlayout/xml/parsererror.xml', // Firefox and jsdom
];

/**
 * Browsers report a parse failure inside the resulting document: as its root
 * (Firefox, jsdom), as the root's first child, or inside an XHTML wrapper
 * when there was no root at all (Chromium, WebKit).
 */
function parserError(doc: Document): Element | undefined {
  for (const namespace of PARSER_ERROR_NAMESPACES) {
    const found = doc.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (found) return found;
  }
  return undefined;
}

const PREFIXED_NAME = /<\/?([A-Za-z_][\w.-]*):[A-Za-z_]|\s([A-Za-z_][\w.-]*):[A-Za-z_][\w.-]*\s*=/g;
const DECLARED_PREFIX = /\bxmlns:([A-Za-z_][\w.-]*)\s*=/g;
const ROOT_START = /<([A-Za-z_][\w.:-]*)/g;

/** Prefixes used in names but declared nowhere in the text. */
function undeclaredPrefixes(text: string): string[] {
  const declared = new Set(['xml', 'xmlns']);
  for (const match of text.matchAll(DECLARED_PREFIX)) declared.add(match[1]!);
  const missing = new Set<string>();
  for (const match of text.matchAll(PREFIXED_NAME)) {
    const prefix = match[1] ?? match[2]!;
    if (!declared.has(prefix)) missing.add(prefix);
  }
  return [...missing];
}

/** Where the root element's name ends, skipping the prolog (declaration, comments, doctype). */
function rootNameEnd(text: string): number {
  let at = 0;
  for (;;) {
    const open = text.indexOf('<', at);
    if (open < 0) return -1;
    const close = text.startsWith('<?', open)
      ? text.indexOf('?>', open) + 2
      : text.startsWith('<!--', open)
        ? text.indexOf('-->', open) + 3
        : text.startsWith('<!', open)
          ? text.indexOf('>', open) + 1
          : undefined;
    if (close === undefined) {
      ROOT_START.lastIndex = open;
      const match = ROOT_START.exec(text);
      return match?.index === open ? open + match[0].length : -1;
    }
    if (close <= open) return -1; // unterminated
    at = close;
  }
}

function parse(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

/**
 * Parses one XML document; fails with `FeedFormatError` unless it is
 * well-formed. A prefix without a namespace declaration is not a
 * well-formedness error (many feeds forget "xmlns:itunes"), so those
 * prefixes are declared on the root and the text is parsed again.
 */
export function parseXml(text: string): Document {
  const doc = parse(text);
  const error = parserError(doc);
  if (!error) return doc;
  const missing = undeclaredPrefixes(text);
  const at = missing.length ? rootNameEnd(text) : -1;
  if (at > 0) {
    const declarations = missing.map((p) => ` xmlns:${p}="urn:x-undeclared:${p}"`).join('');
    const retried = parse(text.slice(0, at) + declarations + text.slice(at));
    if (!parserError(retried)) return retried;
  }
  throw new FeedFormatError(`The feed is not well-formed XML: ${error.textContent?.trim() ?? ''}`);
}

/** The first direct child named `name`. */
export function child(parent: Element | Document, name: string): Element | undefined {
  for (let e = parent.firstElementChild; e; e = e.nextElementSibling) if (e.tagName === name) return e;
  return undefined;
}

/** The first element named `name` at any depth inside `parent`, in document order. */
export function anywhere(parent: Element, name: string): Element | undefined {
  return parent.getElementsByTagName(name)[0];
}

/**
 * The first direct child of each name, from one pass over the children (the
 * reader asks a dozen names of every item).
 */
export function firstChildren(parent: Element): Map<string, Element> {
  const found = new Map<string, Element>();
  for (let e = parent.firstElementChild; e; e = e.nextElementSibling) {
    const name = e.tagName;
    if (!found.has(name)) found.set(name, e);
  }
  return found;
}

/** All text inside, at any depth, in document order; untrimmed. */
export function textOf(element: Element | undefined): string | undefined {
  return element?.textContent ?? undefined;
}

export function attributeOf(element: Element | undefined, name: string): string | undefined {
  return element?.getAttribute(name) ?? undefined;
}
