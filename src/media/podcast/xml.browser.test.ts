import { describe, expect, it } from 'vitest';
import { Podcast } from './Podcast';
import { FeedFormatError, parseXml } from './xml';

// Chromium reports parse failures differently from jsdom (inside the root, in
// the XHTML namespace), so the well-formedness check is proven here as well.
describe('parseXml in Chromium', () => {
  it.each([
    [
      'mismatched tags deep inside',
      `<rss><channel>${'<item><title>t</title></item>'.repeat(50)}<a></b></channel></rss>`,
    ],
    ['text only', 'not xml'],
    ['empty', ''],
    ['an undefined entity', '<rss><channel><title>a&nbsp;b</title></channel></rss>'],
    ['unclosed root', '<rss><channel>'],
  ])('rejects %s', (_label, text) => {
    expect(() => parseXml(text)).toThrow(FeedFormatError);
  });

  it('reads a feed with undeclared prefixes, and one that names an element "parsererror"', () => {
    const podcast = Podcast.fromXml(
      parseXml(
        '<?xml version="1.0"?><rss><channel><parsererror>x</parsererror><googleplay:author>G</googleplay:author>' +
          '<item><title>T</title><enclosure url="u"/><itunes:image href="i"/></item></channel></rss>',
      ),
    );
    expect([podcast.author, podcast.episodes[0]?.iTunesImageUrl]).toEqual(['G', 'i']);
  });
});
