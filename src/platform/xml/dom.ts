import { XmlFormatError } from './scanner';
import { XmlDocument, XmlElement, type XmlNode } from './XmlElement';

const PARSER_ERROR_NAMESPACES = [
  'http://www.w3.org/1999/xhtml', // Chromium and WebKit: inside the root, or in an XHTML wrapper
  'http://www.mozilla.org/newlayout/xml/parsererror.xml', // Firefox and jsdom: as the root
];

function parserError(doc: Document): Element | undefined {
  for (const namespace of PARSER_ERROR_NAMESPACES) {
    const found = doc.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (found) return found;
  }
  return undefined;
}

function convert(element: Element): XmlElement {
  const attributes: string[] = [];
  for (const attribute of Array.from(element.attributes)) attributes.push(attribute.name, attribute.value);
  const children: XmlNode[] = [];
  for (let node = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.ELEMENT_NODE) children.push(convert(node as Element));
    else if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
      children.push((node as CharacterData).data);
    }
  }
  return new XmlElement(element.tagName, attributes.length ? attributes : null, children);
}

/**
 * The browser's own XML parser, for documents with a document type
 * declaration (whose entities only a full parser resolves). Slower than the
 * scanner, and stricter: it also rejects undeclared namespace prefixes.
 */
export function parseWithDom(text: string): XmlDocument {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = parserError(doc);
  if (error) throw new XmlFormatError(`Not well-formed XML (${error.textContent?.trim() ?? ''})`, 0, text);
  return new XmlDocument(convert(doc.documentElement));
}
