/*
 * Holds the scanner to the browser's own parser by giving both the same texts and comparing the
 * outcome. Fixed lists cover documents both must read alike and documents both must refuse; a
 * seeded random test then damages some of the valid ones and looks for any difference. Shapes are
 * compared with sorted attributes, since the two may list them in different orders. One more test
 * goes through `parseXml` to see how the browser parser deals with entities declared inside a
 * document type.
 */
import { describe, expect, it } from 'vitest';
import { parseWithDom } from './dom';
import { parseXml, type XmlElement, XmlFormatError } from './index';
import { DoctypeFound, scanXml } from './scanner';
import { treeShape } from './testing';

// The scanner must read exactly what Chromium's own parser reads, and refuse
// what it refuses. Documents here declare their prefixes, since DOMParser
// (unlike the scanner) also insists on that.

// Attribute order carries no meaning (Chromium lists namespace declarations first).
const shape = (element: XmlElement) => treeShape(element, 'sorted');

/**
 * Builds a feed with `items` entries that mixes references, CDATA, both kinds of quotes, comments
 * and prefixed names. The head has "\r\n" line ends and the items plain "\n", so both occur in one
 * document.
 */
function sampleFeed(items: number): string {
  const item = (i: number) => `
    <item>
      <title>Episode ${i} &amp; more &#8212; “quoted”</title>
      <description>&lt;p&gt;Hello &lt;b&gt;world&lt;/b&gt;&lt;/p&gt;</description>
      <content:encoded><![CDATA[<p>Notes <a href="https://x.test/?a=1&amp;b=2">link</a></p>]]></content:encoded>
      <enclosure url="https://x.test/${i}.mp3?a=1&amp;b=2" length="${i * 1000}" type="audio/mpeg"/>
      <itunes:image href='https://x.test/${i}.jpg'/>
      <!-- comment ${i} -->
      <itunes:duration>00:0${i % 10}:00</itunes:duration>
    </item>`;
  return `<?xml version="1.0" encoding="UTF-8"?>\r\n<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">\r\n<channel><title>Feed</title>${Array.from({ length: items }, (_, i) => item(i)).join('')}</channel></rss>\n`;
}

/**
 * The test on damaged documents takes entries 1, 2 and 4 of this list by index, so inserting or
 * reordering rows changes what it starts from.
 */
const VALID = [
  sampleFeed(40),
  '<r a="x\r\ny\tz" b="&#10;">1\r\n2\r3<![CDATA[4\r\n]]>5</r>',
  '<r>a<!-- x -->b<?pi data?>c<e/>d</r>',
  "<r t='&lt;&#65;&#x42;'>&amp;&gt;&apos;&quot;&#x1F3A7;</r>",
  '\uFEFF<?xml version="1.0"?><r><a></a \n></r>',
  '<r>a]]b ]> ]]</r>',
  '<?xml version="1.0"?>\n<?xml-stylesheet type="text/xsl" href="s.xsl"?>\n<r/>',
  '<r><ملف>نص</ملف></r>',
];

/**
 * The shortened feed loses its last 20 characters: 17 for the closing channel and rss tags with
 * the newline, and 3 more from the last item, so it ends in "</it".
 */
const INVALID = [
  '',
  'not xml',
  '<r><a></b></r>',
  '<r>',
  '<r/><r/>',
  '<r/>x',
  '<r>a]]>b</r>',
  '<r>&nbsp;</r>',
  '<r>a & b</r>',
  '<r>&#0;</r>',
  '<r a="<"/>',
  '<r a=1/>',
  '<r a="1" a="2"/>',
  '<r a="1"b="2"/>',
  '<r><!-- a -- b --></r>',
  '<r/><?xml version="1.0"?>',
  '<1r/>',
  '\n<?xml version="1.0"?><r/>',
  '<r>\u0001</r>',
  `${sampleFeed(5).slice(0, -20)}`,
  // Names use the standard's letters only: a space, a symbol or a combining mark cannot start one.
  '<r><\u2028b/></r>',
  '<r><\u3000b/></r>',
  '<r><\u00D7/></r>',
  '<r \u037E="1"/>',
  '<r \u0300a="1"/>',
  '<r><?p\u2028x?></r>',
];

describe('the scanner against DOMParser', () => {
  it.each(VALID.map((text, i) => [i, text]))('reads valid document %i the same way', (_i, text) => {
    expect(shape(scanXml(text).root)).toEqual(shape(parseWithDom(text).root));
  });

  it.each(INVALID.map((text, i) => [i, text]))('refuses invalid document %i as the browser does', (_i, text) => {
    // The browser parser is checked first, which shows that the row is invalid by an independent
    // judge and not just by the scanner's own rules.
    expect(() => parseWithDom(text)).toThrow(XmlFormatError);
    expect(() => scanXml(text)).toThrow(XmlFormatError);
  });

  it('lets the browser resolve entities declared in a document type, but no entity bomb and no outside file', () => {
    const doc = parseXml('<!DOCTYPE r [<!ENTITY show "The Show">]><r>&show;</r>');
    expect(doc.root.text).toBe('The Show');
    let entities = '<!ENTITY a0 "laughter">';
    // Each entity holds ten references to the one before, so `a12` would expand to 10^12 copies of
    // "laughter". The parser has to refuse this, not try it.
    for (let i = 1; i <= 12; i++) entities += `<!ENTITY a${i} "${`&a${i - 1};`.repeat(10)}">`;
    expect(() => parseXml(`<!DOCTYPE r [${entities}]><r>&a12;</r>`)).toThrow(XmlFormatError);
    // An entity that points outside the document is not an error; it has to come out as empty
    // text.
    const outside = parseXml('<!DOCTYPE r [<!ENTITY x SYSTEM "http://127.0.0.1:9/secret">]><r>&x;</r>');
    expect(outside.root.text).toBe('');
  });

  it('agrees with the browser on thousands of damaged documents', () => {
    // Seeded, so every run checks the same documents.
    let seed = 20240103;
    // A linear congruential generator: `Math.imul` multiplies in 32 bits, `>>> 0` makes the sum
    // unsigned, and the division gives a number from 0 up to but not including 1.
    const random = () => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 2 ** 32;
    };
    const pieces = [
      ...'<>&;/"\'=!?-[] \n\r\tax:#1._é·×÷\u0001\u00A0\u037E\u0300\u2028\u3000\uFFFE\uFFFD',
      ...['&#', '&#x', '&amp;', '&#x110000;', '&#xFFFE;', '&#9;', '<!--', '-->', '<!---->', '<![CDATA[', ']]>'],
      ...['<?', '?>', '<?XML a?>', '<?xml-x?>', '</', '/>', '< /a>', '<a\t>', '</a\t>', '\u{1F600}', 'xml:lang="a"'],
    ];
    const bases = [sampleFeed(2), VALID[1]!, VALID[2]!, VALID[4]!];
    const disagreements: string[] = [];
    for (let n = 0; n < 20_000; n++) {
      let text = bases[Math.floor(random() * bases.length)]!;
      // Makes one to three edits. Of these about 40% insert a piece, 30% delete one to three
      // characters and 30% replace one. Positions count UTF-16 units, so a later edit can split an
      // inserted emoji and leave a lone surrogate.
      for (let edits = 1 + Math.floor(random() * 3); edits > 0; edits--) {
        const at = Math.floor(random() * (text.length + 1));
        const piece = pieces[Math.floor(random() * pieces.length)]!;
        const kind = random();
        if (kind < 0.4) text = text.slice(0, at) + piece + text.slice(at);
        else if (kind < 0.7) text = text.slice(0, at) + text.slice(at + 1 + Math.floor(random() * 3));
        else text = text.slice(0, at) + piece + text.slice(at + 1);
      }
      const read = (parse: (t: string) => { root: XmlElement }) => {
        try {
          return { tree: shape(parse(text).root) };
        } catch (error) {
          return { error };
        }
      };
      const ours = read(scanXml);
      // The scanner gave no verdict of its own here, so there is nothing to compare.
      if (ours.error instanceof DoctypeFound) continue;
      const theirs = read(parseWithDom);
      // Where the two knowingly part: the browser also checks namespace
      // prefixes, and lets "<" into attribute values and any encoding name
      // into the declaration, which the standard forbids and the scanner refuses.
      if (theirs.error && /namespace|prefix|qualified name/i.test(String(theirs.error))) continue;
      if (!theirs.error && /in an attribute value|Malformed XML declaration/.test(String(ours.error))) continue;
      // Recorded apart from the comparison below, which would count a crash as agreement whenever
      // the browser refuses the same text.
      if (ours.error && !(ours.error instanceof XmlFormatError)) disagreements.push(`crash ${String(ours.error)}`);
      // When the scanner fails, it is enough that the browser fails too; messages and positions
      // are not compared.
      const same = ours.error ? !!theirs.error : JSON.stringify(ours.tree) === JSON.stringify(theirs.tree);
      if (!same) disagreements.push(JSON.stringify(text));
    }
    // Shows at most five texts on failure, which keeps the report readable.
    expect(disagreements.slice(0, 5)).toEqual([]);
  });
});
