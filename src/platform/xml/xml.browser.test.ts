import { describe, expect, it } from 'vitest';
import { parseWithDom } from './dom';
import { parseXml, type XmlElement, XmlFormatError, type XmlNode } from './index';
import { scanXml } from './scanner';

// The scanner must read exactly what Chromium's own parser reads, and refuse
// what it refuses. Documents here declare their prefixes, since DOMParser
// (unlike the scanner) also insists on that.

function shape(element: XmlElement): unknown[] {
  const children: unknown[] = [];
  for (const node of element.children as XmlNode[]) {
    if (typeof node === 'string') {
      if (typeof children[children.length - 1] === 'string') children[children.length - 1] += node;
      else children.push(node);
    } else children.push(shape(node));
  }
  // Attribute order carries no meaning (Chromium lists namespace declarations first).
  const list = element.attributeList ?? [];
  const attributes = Array.from({ length: list.length / 2 }, (_, i) => `${list[2 * i]}=${list[2 * i + 1]}`).sort();
  return [element.name, attributes, ...children];
}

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
];

describe('the scanner against DOMParser', () => {
  it.each(VALID.map((text, i) => [i, text]))('reads valid document %i the same way', (_i, text) => {
    expect(shape(scanXml(text).root)).toEqual(shape(parseWithDom(text).root));
  });

  it.each(INVALID.map((text, i) => [i, text]))('refuses invalid document %i as the browser does', (_i, text) => {
    expect(() => parseWithDom(text)).toThrow(XmlFormatError);
    expect(() => scanXml(text)).toThrow(XmlFormatError);
  });

  it('lets the browser resolve entities declared in a document type', () => {
    const doc = parseXml('<!DOCTYPE r [<!ENTITY show "The Show">]><r>&show;</r>');
    expect(doc.root.text).toBe('The Show');
  });
});
