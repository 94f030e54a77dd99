import { parseWithDom } from './dom';
import { DoctypeFound, scanXml } from './scanner';
import type { XmlDocument } from './XmlElement';

/*
 * The XML parser: text in, a tree of elements out, names as written.
 * Our own one-pass scanner reads ordinary documents (on large feeds several
 * times faster than the browser's DOMParser, see bench/feed-reader); a
 * document with a document type declaration goes to DOMParser.
 */

/** Parses one well-formed document; fails with `XmlFormatError` otherwise. */
export function parseXml(text: string): XmlDocument {
  try {
    return scanXml(text);
  } catch (error) {
    if (error instanceof DoctypeFound) return parseWithDom(text);
    throw error;
  }
}

export { XmlFormatError } from './scanner';
export { XmlDocument, XmlElement } from './XmlElement';
