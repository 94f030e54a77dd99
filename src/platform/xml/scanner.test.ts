/*
 * Checks the XML scanner from both sides: texts it must turn into a given tree, and texts it must
 * refuse with `XmlFormatError`. Trees are compared through `treeShape`, which flattens an element
 * to nested arrays and merges neighbouring texts, so how the scanner splits text into nodes does
 * not matter here. Further cases cover the lookups on `XmlElement`, the position named in error
 * messages, and the hand-over in `parseXml` when a document type declaration appears. No case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { parseXml, type XmlElement, XmlFormatError } from './index';
import { scanXml } from './scanner';
import { treeShape } from './testing';

const shape = (element: XmlElement) => treeShape(element);

describe('scanXml reads', () => {
  // Each row is a label, the input and the expected shape: name, flat list of attribute names and
  // values, then children. In the CDATA row the scanner pushes three separate texts ("a", the
  // section, "c"), and the shape shows them as one string.
  it.each([
    ['a bare root', '<r/>', ['r', []]],
    [
      'a declaration, a BOM and a trailing comment',
      '\uFEFF<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<r>x</r><!-- end -->\n',
      ['r', [], 'x'],
    ],
    [
      'prefixed names as written',
      '<rss><itunes:author a:b="1">A</itunes:author></rss>',
      ['rss', [], ['itunes:author', ['a:b', '1'], 'A']],
    ],
    ['attributes in order, both quotes', `<r b='2' a="1"  c = "3"/>`, ['r', ['b', '2', 'a', '1', 'c', '3']]],
    ['CDATA as text, markup and all', '<r>a<![CDATA[<b>&amp;</b>]]>c</r>', ['r', [], 'a<b>&amp;</b>c']],
    ['comments and processing instructions dropped', '<r>a<!-- x -->b<?php echo 1 ?>c</r>', ['r', [], 'abc']],
    [
      'predefined entities and character references',
      '<r t="&lt;&#65;&#x42;">&amp;&gt;&apos;&quot;&#x1F3A7;</r>',
      ['r', ['t', '<AB'], '&>\'"🎧'],
    ],
    [
      'line ends as "\\n", in text, CDATA and attributes',
      '<r a="x\r\ny\tz">1\r\n2\r3<![CDATA[4\r\n]]></r>',
      ['r', ['a', 'x y z'], '1\n2\n34\n'],
    ],
    ['character references keep their characters in attributes', '<r a="&#10;&#9;"/>', ['r', ['a', '\n\t']]],
    ['whitespace before the end of an end tag', '<r><a></a \n></r>', ['r', [], ['a', []]]],
    ['text outside CDATA that looks like markup ends', '<r>a]]b ]> ]]</r>', ['r', [], 'a]]b ]> ]]']],
    [
      'a style sheet instruction before the root',
      '<?xml version="1.0"?>\n<?xml-stylesheet type="text/xsl" href="s.xsl"?>\n<r/>',
      ['r', []],
    ],
    ['names beyond ASCII', '<r><ملف>نص</ملف></r>', ['r', [], ['ملف', [], 'نص']]],
    ['characters beyond the BMP, in names and text', '<r><𐌰 x="😀"/>🎧</r>', ['r', [], ['𐌰', ['x', '😀']], '🎧']],
    [
      'many attributes',
      `<r ${Array.from({ length: 40 }, (_, i) => `a${i}="${i}"`).join(' ')}/>`,
      ['r', Array.from({ length: 40 }, (_, i) => [`a${i}`, `${i}`]).flat()],
    ],
  ])('%s', (_label, text, expected) => {
    expect(shape(scanXml(text).root)).toEqual(expected);
  });
});

describe('scanXml rejects', () => {
  // Any other error type fails a row, so a crash such as a `RangeError` from an invalid code point
  // does not pass as a refusal. The row with 40 attributes repeats `a3` at the end to reach the
  // check that uses a set, which shorter tags do not get to.
  it.each([
    ['an empty text', ''],
    ['whitespace only', '  \n'],
    ['text only', 'not xml'],
    ['mismatched tags', '<r><a></b></r>'],
    ['an unclosed element', '<r><a></r>'],
    ['an unclosed root', '<r>'],
    ['an end tag without start', '</r>'],
    ['two roots', '<r/><r/>'],
    ['text after the root', '<r/>x'],
    ['text before the root', 'x<r/>'],
    ['CDATA outside the root', '<![CDATA[x]]><r/>'],
    ['"]]>" in text', '<r>a]]>b</r>'],
    ['an undefined entity', '<r>&nbsp;</r>'],
    ['an entity named like an object key', '<r>&constructor;</r>'],
    ['a bare ampersand', '<r>a & b</r>'],
    ['an unterminated reference', '<r>&amp</r>'],
    ['a reference to a forbidden character', '<r>&#0;</r>'],
    ['a reference to a surrogate', '<r>&#xD800;</r>'],
    ['a malformed character reference', '<r>&#x;</r>'],
    ['"<" in an attribute', '<r a="<"/>'],
    ['an unquoted attribute', '<r a=1/>'],
    ['an attribute without value', '<r a/>'],
    ['a repeated attribute', '<r a="1" a="2"/>'],
    ['attributes without whitespace between', '<r a="1"b="2"/>'],
    ['an unterminated attribute value', '<r a="1/>'],
    ['"--" inside a comment', '<r><!-- a -- b --></r>'],
    ['an unterminated comment', '<r><!-- a </r>'],
    ['an unterminated CDATA section', '<r><![CDATA[ a </r>'],
    ['a misplaced XML declaration', '<r/><?xml version="1.0"?>'],
    ['a malformed XML declaration', '<?xml encoding="UTF-8"?><r/>'],
    ['an invalid element name', '<1r/>'],
    ['an empty end tag', '<r></></r>'],
    ['a space after "<"', '< r/>'],
    ['a control character', '<r>\u0001</r>'],
    ['an unknown declaration', '<!ELEMENT r ANY><r/>'],
    ['a truncated start tag', '<r a="1"'],
    ['a repeated attribute among many', `<r ${Array.from({ length: 40 }, (_, i) => `a${i}="1"`).join(' ')} a3="2"/>`],
    ['a lone surrogate', '<r>\uD83D</r>'],
    ['a lone low surrogate', '<r>\uDE00x</r>'],
    ['a space that is no XML space before a name', '<r>\u3000<\u3000a/></r>'],
  ])('%s', (_label, text) => {
    expect(() => scanXml(text)).toThrow(XmlFormatError);
  });

  it('says where the problem is', () => {
    // The stray end tag starts at offset 9 and its line at offset 4, just after the first "\n", so
    // the column is 9 - 4 + 1 = 6.
    expect(() => scanXml('<r>\n  <a></b>\n</r>')).toThrow(/line 2, column 6/);
  });
});

describe('XmlElement', () => {
  // Elements named `a` sit at several depths, one of them inside another `a`, so that a search
  // which skips nested matches or goes level by level gives a different order of ids.
  const doc = scanXml('<r><a id="1"><b id="2"/><a id="3"/></a><c><a id="4"/></c>t<a id="5">x<i>y</i>z</a></r>');

  it('finds the first descendant in document order, and all of them', () => {
    expect(doc.root.descendant('a')?.attribute('id')).toBe('1');
    expect(doc.root.descendants('a').map((e) => e.attribute('id'))).toEqual(['1', '3', '4', '5']);
    // The search covers what lies below an element and not the element itself, so the root does
    // not find its own name.
    expect(doc.root.descendant('r')).toBeUndefined();
    expect(doc.root.child('b')).toBeUndefined();
    expect(doc.root.child('c')?.child('a')?.attribute('id')).toBe('4');
    expect(doc.child('r')).toBe(doc.root);
    expect(doc.child('a')).toBeUndefined();
  });

  it('joins all text at any depth', () => {
    // "t" is a direct child of the root, "x" and "z" surround the "y" of the nested `i`, and the
    // pieces join in document order with nothing between them.
    expect(doc.root.text).toBe('txyz');
    expect(doc.root.child('a')?.text).toBe('');
  });

  it('copes with nesting deeper than the call stack', () => {
    // A method that recursed once per level would overflow the stack at this depth, so scanning,
    // searching and joining text all have to work without such recursion.
    const depth = 100_000;
    const deep = scanXml(`${'<d>'.repeat(depth)}<x>end</x>${'</d>'.repeat(depth)}`);
    expect(deep.root.descendant('x')?.text).toBe('end');
    expect(deep.root.text).toBe('end');
    expect(deep.root.descendants('x')).toHaveLength(1);
  });
});

describe('parseXml', () => {
  it('hands documents with a document type declaration to the browser parser', () => {
    expect(shape(parseXml('<!DOCTYPE r><r a="1">x</r>').root)).toEqual(['r', ['a', '1'], 'x']);
    expect(() => parseXml('<!DOCTYPE r><r>')).toThrow(XmlFormatError);
    // Here the scanner itself refuses: a declaration after the root is a format error, not a
    // `DoctypeFound`. In the case before, it gives up at the declaration without having seen the
    // unclosed root, so the refusal has to come from the browser parser.
    expect(() => parseXml('<r/><!DOCTYPE r>')).toThrow(XmlFormatError);
  });
});
