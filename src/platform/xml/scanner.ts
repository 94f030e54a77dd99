/*
 * Turns XML text into a tree in a single forward pass, throwing `XmlFormatError` with a position
 * at the first problem it meets. `scanXml` creates a `Scanner` per document; its main loop jumps
 * from one "<" to the next, treats what lies between as text, and keeps the open elements on a
 * stack. Start tags, attribute values and references have their own helpers, which work on offsets
 * into the one text. The patterns at the top are shared by all scans and carry their position in
 * `lastIndex`, so it must be set before each `exec`. `DoctypeFound` is a signal to the caller to
 * use another parser, not a verdict on the document.
 */
import { XmlDocument, XmlElement, type XmlNode } from './XmlElement';

/** The text is not a well-formed XML document. */
export class XmlFormatError extends Error {
  override name = 'XmlFormatError';

  /**
   * `text` serves to work out line and column for the message and is not kept on the error;
   * `offset` is.
   */
  constructor(
    reason: string,
    /** Offset in the text where the problem was found. */
    readonly offset: number,
    text: string,
  ) {
    super(`${reason} at ${describeOffset(text, offset)}`);
  }
}

function describeOffset(text: string, offset: number): string {
  let line = 1;
  let lineStart = 0;
  for (let i = text.indexOf('\n'); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) {
    line++;
    lineStart = i + 1;
  }
  return `line ${line}, column ${offset - lineStart + 1}`;
}

/** The document has a document type declaration, which this scanner leaves to a full parser. */
export class DoctypeFound extends Error {
  override name = 'DoctypeFound';
}

// XML names exactly as XML 1.0 (fifth edition) has them; characters beyond
// the BMP (U+10000 to U+EFFFF) arrive as surrogate pairs.
const NAME_START =
  'A-Za-z_:\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C\\u200D\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD';
/**
 * The hyphen is escaped because this string is placed inside a character class, where it would
 * otherwise form a range with the character before it.
 */
const NAME_REST = `${NAME_START}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F\\u2040`;
const ASTRAL_NAME_CHAR = '[\\uD800-\\uDB7F][\\uDC00-\\uDFFF]';
/**
 * Sticky, so it matches exactly at `lastIndex` or not at all; without the flag it would skip ahead
 * to a later name and accept `<1r/>` as `r`.
 */
const NAME = new RegExp(`(?:[${NAME_START}]|${ASTRAL_NAME_CHAR})(?:[${NAME_REST}]|${ASTRAL_NAME_CHAR})*`, 'y');
// Characters XML forbids, and every surrogate: a paired one is then checked
// by hand, which is much faster than a Unicode-aware pattern over the text.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding the control characters XML forbids is the point
const SUSPECT_CHAR = /[\x00-\x08\x0B\x0C\x0E-\x1F\uD800-\uDFFF\uFFFE\uFFFF]/g;
/** Beyond this many attributes on one element, duplicates are found through a set. */
const FEW_ATTRIBUTES = 16;
/**
 * The back-references demand that each value closes with the quote it opened with. The order is
 * fixed: version is required, then encoding and standalone may follow. `<?xml encoding="UTF-8"?>`
 * fails for lack of a version.
 */
const XML_DECLARATION =
  /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])1\.[0-9]+\1([ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])[A-Za-z][\w.-]*\3)?([ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(["'])(yes|no)\5)?[ \t\r\n]*\?>/y;
/**
 * Matches "\r\n" as one unit, so it yields one "\n" and not two.
 */
const LINE_END = /\r\n?/g;
const ATTRIBUTE_WHITESPACE = /[\t\n]/g;

const Char = {
  Tab: 9,
  LineFeed: 10,
  Return: 13,
  Space: 32,
  Bang: 33,
  DoubleQuote: 34,
  Quote: 39,
  Slash: 47,
  Equals: 61,
  Greater: 62,
  Question: 63,
} as const;

/**
 * Past the end of the text `charCodeAt` gives NaN, which equals none of these, so loops that skip
 * whitespace stop there by themselves.
 */
function isSpace(c: number): boolean {
  return c === Char.Space || c === Char.LineFeed || c === Char.Tab || c === Char.Return;
}

/**
 * The gap from 0xD800 to 0xDFFF leaves out the surrogates. NaN fails every comparison, which is
 * how references with malformed digits are refused.
 */
function isAllowedCodePoint(cp: number): boolean {
  return (
    cp === 0x9 ||
    cp === 0xa ||
    cp === 0xd ||
    (cp >= 0x20 && cp <= 0xd7ff) ||
    (cp >= 0xe000 && cp <= 0xfffd) ||
    (cp >= 0x10000 && cp <= 0x10ffff)
  );
}

/** Where the text holds a character XML does not allow (a lone surrogate included), or -1. */
function firstForbiddenChar(text: string): number {
  // The pattern is global and shared, and a call that returned at a match leaves `lastIndex`
  // behind it; without the reset the next document would be searched from the middle.
  SUSPECT_CHAR.lastIndex = 0;
  for (let match = SUSPECT_CHAR.exec(text); match; match = SUSPECT_CHAR.exec(text)) {
    const at = match.index;
    const c = text.charCodeAt(at);
    const next = text.charCodeAt(at + 1);
    if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      // Steps over both halves of a valid pair. Resuming one unit later would find the low half
      // and report it as a lone surrogate.
      SUSPECT_CHAR.lastIndex = at + 2;
      continue;
    }
    return at;
  }
  return -1;
}

/**
 * A `Map` and not a plain object, because looking up "constructor" on an object would find an
 * inherited member and accept `&constructor;`.
 */
const PREDEFINED = new Map([
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['apos', "'"],
  ['quot', '"'],
]);

/**
 * Scans a whole document into a tree of `XmlElement`s in one pass, checking
 * that it is well-formed: one root, properly nested and closed elements,
 * quoted unique attributes, only the predefined entities and valid character
 * references, no markup characters out of place. Namespace prefixes are
 * names like any other. Line ends become "\n" as XML requires.
 */
export function scanXml(text: string): XmlDocument {
  return new Scanner(text).document();
}

class Scanner {
  readonly #text: string;

  constructor(text: string) {
    this.#text = text;
  }

  /**
   * Returning `never` lets the compiler narrow types after a check: past `if (!element)
   * this.#fail(…)`, `element` is known to be defined.
   */
  #fail(reason: string, offset: number): never {
    throw new XmlFormatError(reason, offset, this.#text);
  }

  document(): XmlDocument {
    const text = this.#text;
    // Runs before anything else, so the code below can rely on surrogates coming in proper pairs,
    // as the name patterns assume.
    const forbidden = firstForbiddenChar(text);
    if (forbidden >= 0) this.#fail('Character not allowed in XML', forbidden);
    // A leading byte order mark is skipped; left in place, it would count as text outside the
    // root.
    let pos = text.charCodeAt(0) === 0xfeff ? 1 : 0;
    // The character after "<?xml" must be whitespace or "?", so that `<?xml-stylesheet …?>` at the
    // start is read as an ordinary processing instruction.
    if (
      text.startsWith('<?xml', pos) &&
      (isSpace(text.charCodeAt(pos + 5)) || text.charCodeAt(pos + 5) === Char.Question)
    ) {
      XML_DECLARATION.lastIndex = pos;
      const declaration = XML_DECLARATION.exec(text);
      if (!declaration) this.#fail('Malformed XML declaration', pos);
      pos += declaration[0].length;
    }

    let root: XmlElement | undefined;
    // `open` and `openChildren` are parallel stacks, pushed and popped together. `children` is the
    // top list, or undefined while no element is open, which is how the loop knows it is outside
    // the root.
    const open: XmlElement[] = [];
    const openChildren: XmlNode[][] = [];
    let children: XmlNode[] | undefined;

    for (;;) {
      const lt = text.indexOf('<', pos);
      const end = lt < 0 ? text.length : lt;
      if (end > pos) {
        if (children) children.push(this.#characterData(pos, end));
        else this.#whitespaceOnly(pos, end);
      }
      // Leaves the loop only after the text behind the last tag has been handled, so `<r/>x` is
      // still refused and a final newline accepted.
      if (lt < 0) break;
      const next = text.charCodeAt(lt + 1);

      if (next === Char.Slash) {
        const gt = text.indexOf('>', lt + 2);
        if (gt < 0) this.#fail('Unterminated end tag', lt);
        let nameEnd = gt;
        while (nameEnd > lt + 2 && isSpace(text.charCodeAt(nameEnd - 1))) nameEnd--;
        const element = open[open.length - 1];
        if (!element) this.#fail('End tag without a start tag', lt);
        // Comparing lengths first matters because `startsWith` alone would take `</ab>` as the end
        // of `<a>`. An empty `</>` has length 0 and fails here too.
        if (nameEnd - (lt + 2) !== element.name.length || !text.startsWith(element.name, lt + 2)) {
          this.#fail(`End tag does not match <${element.name}>`, lt);
        }
        open.pop();
        openChildren.pop();
        children = openChildren[openChildren.length - 1];
        pos = gt + 1;
      } else if (next === Char.Bang) {
        if (text.startsWith('<!--', lt)) {
          // The search starts behind the opening "<!--", so its own dashes cannot close it:
          // `<!---->` is an empty comment, while `<!-->` is still open. The first "--" found has
          // to be the end.
          const close = text.indexOf('--', lt + 4);
          if (close < 0) this.#fail('Unterminated comment', lt);
          if (text.charCodeAt(close + 2) !== Char.Greater) this.#fail('"--" inside a comment', close);
          pos = close + 3;
        } else if (text.startsWith('<![CDATA[', lt)) {
          if (!children) this.#fail('Character data outside the root element', lt);
          const close = text.indexOf(']]>', lt + 9);
          if (close < 0) this.#fail('Unterminated CDATA section', lt);
          const data = text.slice(lt + 9, close);
          // Only line ends change in a CDATA section; references stay as written, so `&amp;`
          // remains five characters.
          children.push(data.indexOf('\r') < 0 ? data : data.replace(LINE_END, '\n'));
          pos = close + 3;
        } else if (text.startsWith('<!DOCTYPE', lt)) {
          if (root) this.#fail('Document type declaration after the root element', lt);
          // Drops all work so far. Before the root that is at most a declaration, comments,
          // instructions and whitespace.
          throw new DoctypeFound();
        } else {
          this.#fail('Unknown markup declaration', lt);
        }
      } else if (next === Char.Question) {
        const close = text.indexOf('?>', lt + 2);
        if (close < 0) this.#fail('Unterminated processing instruction', lt);
        NAME.lastIndex = lt + 2;
        const target = NAME.exec(text)?.[0];
        const after = lt + 2 + (target?.length ?? 0);
        // The target must run up to the closing "?>" or be followed by whitespace: `<?a?>` and
        // `<?a b?>` pass, `<?a+?>` does not.
        if (!target || (after !== close && !isSpace(text.charCodeAt(after)))) {
          this.#fail('Malformed processing instruction', lt);
        }
        // A declaration at the start was consumed before the loop, so one met here is misplaced.
        // The name is refused in any mix of cases.
        if (target.toLowerCase() === 'xml') this.#fail('XML declaration not at the start', lt);
        pos = close + 2;
      } else {
        // A root exists but nothing is open, so this would be a second root. A self-closed root
        // reaches this state as well, since it is not put on the stack.
        if (root && !children) this.#fail('Content after the root element', lt);
        const [element, elementChildren, selfClosing, after] = this.#startTag(lt);
        if (children) children.push(element);
        else root = element;
        if (!selfClosing) {
          open.push(element);
          // This is the array given to the `XmlElement` constructor while still empty. Nodes
          // pushed later have to show up in the element, so it must go on holding this very array,
          // not a copy.
          openChildren.push(elementChildren);
          children = elementChildren;
        }
        pos = after;
      }
    }

    if (open.length) this.#fail(`Element <${open[open.length - 1]!.name}> is not closed`, text.length);
    if (!root) this.#fail('No root element', text.length);
    return new XmlDocument(root);
  }

  /** Reads "<name attr="v" …>" or "…/>" at `lt`. */
  #startTag(lt: number): [XmlElement, XmlNode[], boolean, number] {
    const text = this.#text;
    NAME.lastIndex = lt + 1;
    const name = NAME.exec(text)?.[0];
    if (!name) this.#fail('Invalid element name', lt + 1);
    let p = lt + 1 + name.length;
    let attributes: string[] | null = null;
    let attributeNames: Set<string> | undefined;
    // The first "<" after the tag's start, found once: looking again for every
    // attribute would make a tag with many attributes cost quadratic time.
    let lessThan = -1;
    for (;;) {
      const before = p;
      while (isSpace(text.charCodeAt(p))) p++;
      const c = text.charCodeAt(p);
      if (c === Char.Greater) {
        const children: XmlNode[] = [];
        return [new XmlElement(name, attributes, children), children, false, p + 1];
      }
      if (c === Char.Slash) {
        if (text.charCodeAt(p + 1) !== Char.Greater) this.#fail('Expected "/>"', p);
        return [new XmlElement(name, attributes, []), [], true, p + 2];
      }
      // No whitespace was skipped, so an attribute would touch the name or value before it, as in
      // `<r a="1"b="2"/>`. NaN means that the text ended inside the tag.
      if (p === before)
        this.#fail(Number.isNaN(c) ? 'Unterminated start tag' : 'Expected whitespace before an attribute', p);
      NAME.lastIndex = p;
      const attribute = NAME.exec(text)?.[0];
      if (!attribute) this.#fail('Invalid attribute name', p);
      p += attribute.length;
      while (isSpace(text.charCodeAt(p))) p++;
      if (text.charCodeAt(p) !== Char.Equals) this.#fail(`Attribute ${attribute} has no value`, p);
      p++;
      while (isSpace(text.charCodeAt(p))) p++;
      const quote = text.charCodeAt(p);
      if (quote !== Char.DoubleQuote && quote !== Char.Quote) this.#fail('Attribute value is not quoted', p);
      const close = text.indexOf(quote === Char.DoubleQuote ? '"' : "'", p + 1);
      if (close < 0) this.#fail('Unterminated attribute value', p);
      // Searches again only once `p` has passed the last "<" found; until then that one is still
      // the next. With none left, the text length stands in and is not below any `close`.
      if (lessThan <= p) {
        lessThan = text.indexOf('<', p + 1);
        if (lessThan < 0) lessThan = text.length;
      }
      if (lessThan < close) this.#fail('"<" in an attribute value', lessThan);
      attributes ??= [];
      if (attributeNames) {
        if (attributeNames.has(attribute)) this.#fail(`Attribute ${attribute} given twice`, p);
        attributeNames.add(attribute);
      } else {
        for (let i = 0; i < attributes.length; i += 2) {
          if (attributes[i] === attribute) this.#fail(`Attribute ${attribute} given twice`, p);
        }
        // Up to 16 stored attributes a linear search is enough. While the seventeenth is handled,
        // the set is built from the names at the even positions plus the current one, which is not
        // in the list yet; from the eighteenth on the set answers.
        if (attributes.length >= 2 * FEW_ATTRIBUTES) {
          attributeNames = new Set(attributes.filter((_, i) => i % 2 === 0));
          attributeNames.add(attribute);
        }
      }
      attributes.push(attribute, this.#attributeValue(p + 1, close));
      p = close + 1;
    }
  }

  /**
   * The order of steps matters. Raw "x\r\ny" becomes "x\ny" and then "x y", one space and not two.
   * References are decoded last, so a newline written as `&#10;` survives as a newline.
   */
  #attributeValue(start: number, end: number): string {
    let value = this.#text.slice(start, end);
    if (value.indexOf('\r') >= 0) value = value.replace(LINE_END, '\n');
    if (value.indexOf('\n') >= 0 || value.indexOf('\t') >= 0) value = value.replace(ATTRIBUTE_WHITESPACE, ' ');
    return value.indexOf('&') < 0 ? value : this.#decodeReferences(value, start);
  }

  #characterData(start: number, end: number): string {
    let value = this.#text.slice(start, end);
    // Checked on the raw text, before line ends shrink it, so the reported offset is exact, and
    // before decoding, so `]]&gt;` is accepted.
    const cdataEnd = value.indexOf(']]>');
    if (cdataEnd >= 0) this.#fail('"]]>" in text', start + cdataEnd);
    if (value.indexOf('\r') >= 0) value = value.replace(LINE_END, '\n');
    return value.indexOf('&') < 0 ? value : this.#decodeReferences(value, start);
  }

  #whitespaceOnly(start: number, end: number): void {
    for (let i = start; i < end; i++) {
      if (!isSpace(this.#text.charCodeAt(i))) this.#fail('Text outside the root element', i);
    }
  }

  /** Replaces entity and character references; `offset` places errors (approximately, after line-end changes). */
  #decodeReferences(value: string, offset: number): string {
    let out = '';
    let from = 0;
    // The search goes on behind the semicolon in the source and does not look at what was
    // inserted, so `&amp;lt;` becomes the text `&lt;` and not "<".
    for (let amp = value.indexOf('&'); amp >= 0; amp = value.indexOf('&', from)) {
      const semicolon = value.indexOf(';', amp + 1);
      if (semicolon < 0) this.#fail('"&" not starting a reference', offset + amp);
      const reference = value.slice(amp + 1, semicolon);
      let replacement: string | undefined;
      if (reference.charCodeAt(0) === 35 /* # */) {
        const hex = reference.charCodeAt(1) === 120; /* x */
        const digits = reference.slice(hex ? 2 : 1);
        // `parseInt` alone would read "12ab" as 12, so the digits are tested as a whole. Empty
        // digits fail too, and so does a capital "X", which is not taken as the hex mark.
        const valid = hex ? /^[0-9A-Fa-f]+$/.test(digits) : /^[0-9]+$/.test(digits);
        const codePoint = valid ? Number.parseInt(digits, hex ? 16 : 10) : Number.NaN;
        // Must come before `fromCodePoint`, which throws a `RangeError` for NaN or for values
        // above 0x10FFFF.
        if (!isAllowedCodePoint(codePoint)) this.#fail(`Invalid character reference &${reference};`, offset + amp);
        replacement = String.fromCodePoint(codePoint);
      } else {
        replacement = PREDEFINED.get(reference);
        if (replacement === undefined) this.#fail(`Undefined entity &${reference};`, offset + amp);
      }
      out += value.slice(from, amp) + replacement;
      from = semicolon + 1;
    }
    return out + value.slice(from);
  }
}
