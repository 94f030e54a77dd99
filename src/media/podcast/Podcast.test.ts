/*
 * Checks how a feed's text becomes a frozen `Podcast` with its episodes, above all which element
 * wins when several could supply a value. Many cases hand a channel fragment to `feed`, which
 * wraps it in an RSS envelope, parses it and reads it with `Podcast.fromXml`. Cases that need a
 * broken envelope, a lone item or undeclared prefixes call `parseXml` themselves. The tables pair
 * a fragment with the expected value, so each row pins one step of a fallback chain.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseXml } from '../../platform/xml';
import { FeedStructureError, Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';

/**
 * Elements are looked up by their prefixed name as written, such as "itunes:author". The
 * declarations keep the fragments well-formed for namespaces; a feed without them has its own case
 * further down.
 */
const NS =
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
  'xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" ' +
  'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/"';

/**
 * The fragment goes into the envelope unescaped, so a caller writes real markup and escapes "&"
 * itself.
 */
function feed(channel: string): Podcast {
  return Podcast.fromXml(
    parseXml(`<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${NS}><channel>${channel}</channel></rss>`),
  );
}

/**
 * The smallest item that is kept as an episode: a title child and an enclosure whose url is not
 * blank.
 */
const ITEM = '<item><title>E</title><enclosure url="https://x.test/e.mp3"/></item>';

describe('Podcast.fromXml', () => {
  it('reads every channel and item field from a full feed', () => {
    // Many fields take the first match at any depth, so the channel's own title, link and
    // description must stand before the item here. Were the item first, "Episode 1" would become
    // the podcast's title.
    const podcast = feed(`
      <title>Show</title>
      <link>https://show.test/</link>
      <language>ar</language>
      <copyright>© Show</copyright>
      <description><![CDATA[<p>About <b>it</b></p>]]></description>
      <lastBuildDate>Wed, 03 Jan 2024 10:00:00 +0000</lastBuildDate>
      <pubDate>Tue, 02 Jan 2024 10:00:00 +0000</pubDate>
      <itunes:summary>Summary</itunes:summary>
      <itunes:keywords>a,b</itunes:keywords>
      <itunes:author>Author</itunes:author>
      <itunes:owner><itunes:name>N</itunes:name><itunes:email>owner@show.test</itunes:email></itunes:owner>
      <itunes:category text="Education"><itunes:category text="Language Learning"/></itunes:category>
      <itunes:image href="https://show.test/cover.jpg"/>
      <explicit>true</explicit>
      <item>
        <title>Episode 1</title>
        <guid isPermaLink="false">ep-1</guid>
        <link>https://show.test/1</link>
        <description>Plain description</description>
        <itunes:summary>Item summary</itunes:summary>
        <content:encoded><![CDATA[<p>Notes &amp; links</p>]]></content:encoded>
        <pubDate>Wed, 03 Jan 2024 10:00:00 +0000</pubDate>
        <itunes:duration>00:12:34</itunes:duration>
        <itunes:image href="https://show.test/1.jpg"/>
        <itunes:title>One</itunes:title>
        <itunes:episode>1</itunes:episode>
        <itunes:season>2</itunes:season>
        <itunes:episodeType>full</itunes:episodeType>
        <itunes:keywords>x,y</itunes:keywords>
        <enclosure url="https://show.test/1.mp3" length="1234" type="audio/mpeg"/>
      </item>`);
    // The owner is the e-mail and not the name, and the category is the outer "Education", which
    // comes before the nested one in document order. The episodes are blanked here because they
    // are checked separately below.
    expect({ ...podcast, episodes: undefined }).toEqual({
      episodes: undefined,
      title: 'Show',
      owner: 'owner@show.test',
      category: 'Education',
      language: 'ar',
      url: 'https://show.test/',
      podcastCoverUrl: 'https://show.test/cover.jpg',
      author: 'Author',
      copyright: '© Show',
      description: '<p>About <b>it</b></p>',
      explicit: true,
      lastBuildDate: 'Wed, 03 Jan 2024 10:00:00 +0000',
      pubDate: 'Tue, 02 Jan 2024 10:00:00 +0000',
      iTunesSubtitle: 'Summary',
      iTunesKeyWords: 'a,b',
      subscribed: false,
      notify: false,
    });
    expect(podcast.episodes).toHaveLength(1);
    const episode = podcast.episodes[0]!;
    // The item's own description wins, while its summary is still kept in `itunesDescription`. The
    // notes keep "&amp;" because CDATA is not decoded, and the enclosure length stays a string.
    // `toEqual` treats an undefined property like a missing one, so the `lastPosition` entry only
    // rules out a real value.
    expect({ ...episode, enclosure: { ...episode.enclosure } }).toEqual({
      title: 'Episode 1',
      enclosure: { url: 'https://show.test/1.mp3', length: '1234', type: 'audio/mpeg' },
      guid: 'ep-1',
      description: 'Plain description',
      itunesDescription: 'Item summary',
      notes: '<p>Notes &amp; links</p>',
      pubDate: 'Wed, 03 Jan 2024 10:00:00 +0000',
      duration: '00:12:34',
      iTunesImageUrl: 'https://show.test/1.jpg',
      iTunesTitle: 'One',
      iTunesEpisode: '1',
      iTunesSeason: '2',
      link: 'https://show.test/1',
      iTunesEpisodeType: 'full',
      itunesKeywords: 'x,y',
      lastPosition: undefined,
    });
    // `Object.freeze` is shallow, so the podcast, its list and the episode must each be frozen on
    // their own.
    expect(Object.isFrozen(podcast) && Object.isFrozen(podcast.episodes) && Object.isFrozen(episode)).toBe(true);
  });

  // The fallback uses `??`, so an element that is present but empty gives '' and ends the search;
  // only a missing one lets iTunes answer. In the "Deep" row, `ITEM.slice(6)` cuts off the six
  // characters of "<item>", because the row opens the item itself to put the author inside.
  it.each([
    ['Google Play wins over iTunes', '<itunes:author>I</itunes:author><googleplay:author>G</googleplay:author>', 'G'],
    ['an empty Google Play author stays empty', '<googleplay:author/><itunes:author>I</itunes:author>', ''],
    ['iTunes when Google Play is missing', '<itunes:author>I</itunes:author>', 'I'],
    ['found at any depth', `<item><itunes:author>Deep</itunes:author>${ITEM.slice(6)}`, 'Deep'],
    ['absent when neither is there', '', undefined],
  ])('author: %s', (_label, xml, author) => {
    expect(feed(xml).author).toBe(author);
  });

  // The element name decides first and document order second: any "description" at any depth beats
  // a Google Play one, even if it belongs to an item. The second row's item is left out of the
  // episodes for lack of an enclosure url, yet its description still counts, since the search runs
  // over the elements and not over the episodes read.
  it.each([
    ['its own', `<description>Own</description>${ITEM}`, 'Own'],
    [
      'the first item’s when it has none',
      '<item><title>E</title><description>Item</description><enclosure/></item>',
      'Item',
    ],
    [
      'the first in document order, even an item’s',
      `<item><description>First</description></item><description>Own</description>`,
      'First',
    ],
    [
      'Google Play when no "description" exists',
      '<googleplay:description>G</googleplay:description><itunes:summary>S</itunes:summary>',
      'G',
    ],
    ['iTunes summary last', '<itunes:summary>S</itunes:summary>', 'S'],
  ])('description: %s', (_label, xml, description) => {
    expect(feed(xml).description).toBe(description);
  });

  // The logo's title sits one level deeper but earlier in the document, and a search at any depth
  // goes by document order.
  it('takes the first title anywhere, even an image’s that comes before the channel’s', () => {
    expect(feed('<image><title>Logo</title><url>https://x.test/l.png</url></image><title>Show</title>').title).toBe(
      'Logo',
    );
  });

  // The text must equal "true" exactly, and "itunes:explicit" is a different name from "explicit".
  // A missing flag reads as false, not as undefined.
  it.each([
    ['unprefixed "true"', '<explicit>true</explicit>', true],
    ['a prefixed flag', '<itunes:explicit>true</itunes:explicit>', false],
    ['"yes"', '<explicit>yes</explicit>', false],
    ['" true " (untrimmed)', '<explicit> true </explicit>', false],
    ['none', '', false],
  ])('explicit: %s', (_label, xml, explicit) => {
    expect(feed(xml).explicit).toBe(explicit);
  });

  // Unlike title or author, the cover comes from direct children of the channel, so an episode's
  // picture never stands in for it. A Google Play image without an href does not end the chain,
  // because the fallback tests the attribute and not the element.
  it.each([
    ['Google Play image', '<itunes:image href="i"/><googleplay:image href="g"/><image><url>u</url></image>', 'g'],
    ['iTunes when Google Play has no href', '<googleplay:image/><itunes:image href="i"/>', 'i'],
    ['the image element’s url last', '<image><url>u</url></image>', 'u'],
    ['only the channel’s own elements', '<item><itunes:image href="deep"/></item>', undefined],
  ])('cover: %s', (_label, xml, cover) => {
    expect(feed(xml).podcastCoverUrl).toBe(cover);
  });

  // The Google Play owner holds the address as its own text, whereas the iTunes owner holds it in
  // a child element. An e-mail outside an owner is not looked at.
  it.each([
    [
      'Google Play owner first',
      '<googleplay:owner>g@x</googleplay:owner><itunes:owner><itunes:email>i@x</itunes:email></itunes:owner>',
      'g@x',
    ],
    ['the iTunes owner’s direct e-mail child', '<itunes:owner><itunes:email>i@x</itunes:email></itunes:owner>', 'i@x'],
    ['no e-mail outside an owner', '<itunes:email>stray@x</itunes:email>', undefined],
  ])('owner: %s', (_label, xml, owner) => {
    expect(feed(xml).owner).toBe(owner);
  });

  // The second feed has a Google Play category without a "text" attribute, which must let the
  // iTunes one through.
  it('reads categories from their "text" attribute, Google Play first', () => {
    expect(feed('<itunes:category text="I"/><googleplay:category text="G"/>').category).toBe('G');
    expect(feed('<googleplay:category/><itunes:category text="I"/>').category).toBe('I');
  });

  // Of the eight items, the first, second, fifth, sixth and seventh fail. The fifth has a title
  // only inside "media:content", which is not a direct child of the item. The sixth has an empty
  // title, which is accepted as '', so it fails later, at the missing url.
  it('skips items without a title, an enclosure or an enclosure url, logs them, and keeps the others in order, at any depth', () => {
    // The spy keeps the expected messages out of the test output and records them for the checks
    // below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const podcast = feed(`
      <item><title>No enclosure</title></item>
      <item><enclosure url="a"/></item>
      <item><title>One</title><enclosure url="1"/></item>
      <wrapper><item><title>Nested</title><enclosure url="2"/></item></wrapper>
      <item><media:content><title>Not a child</title></media:content><enclosure url="x"/></item>
      <item><title/><enclosure/></item>
      <item><title>Blank</title><enclosure url=" "/></item>
      <item><title>Last</title><enclosure url="3"/></item>`);
    expect(podcast.episodes.map((e) => [e.title, e.enclosure.url])).toEqual([
      ['One', '1'],
      ['Nested', '2'],
      ['Last', '3'],
    ]);
    // Each call's arguments are joined, so the search does not depend on which argument carries
    // the message. Item numbers start at 1 and count the skipped items too, hence "Feed item 6".
    const logged = info.mock.calls.map((call) => call.join(' '));
    expect(logged.filter((line) => line.includes('left out'))).toHaveLength(5);
    expect(logged.some((line) => line.includes('Feed item 6 left out: The enclosure has no url'))).toBe(true);
    info.mockRestore();
  });

  // Only the notes are searched for at any depth; the title must be a direct child. Its text joins
  // "  T ", "bold" and the CDATA part " & more", with the leading spaces kept.
  it('gives an episode its notes from "content:encoded" at any depth, and its values untrimmed with all nested text', () => {
    const episode = feed(`<item><title>  T <b>bold</b><![CDATA[ & more]]></title><enclosure url="e"/>
      <media:group><content:encoded>Deep notes</content:encoded></media:group></item>`).episodes[0]!;
    expect(episode.notes).toBe('Deep notes');
    expect(episode.title).toBe('  T bold & more');
  });

  // The third document does contain a channel, but one level too deep: only a direct child of
  // "rss" counts.
  it('fails without an "rss" root or without its "channel"', () => {
    expect(() => Podcast.fromXml(parseXml('<feed><channel/></feed>'))).toThrow(FeedStructureError);
    expect(() => Podcast.fromXml(parseXml('<rss><item/></rss>'))).toThrow(FeedStructureError);
    expect(() => Podcast.fromXml(parseXml('<rss><x><channel/></x></rss>'))).toThrow(FeedStructureError);
  });
});

describe('PodcastEpisode.fromXml', () => {
  // The first item fails for its missing enclosure, the second for its missing title.
  it('fails on an item without enclosure or title', () => {
    const doc = parseXml('<r><item><title>T</title></item><item><enclosure/></item></r>');
    for (const item of doc.root.descendants('item')) expect(() => PodcastEpisode.fromXml(item)).toThrow();
  });

  // The summary stands first in the item, yet Google Play wins, because the order of names
  // decides. The enclosure has no url and is still accepted: that check belongs to
  // `Podcast.fromXml`, not to the episode.
  it('falls back for the description through Google Play, then the iTunes summary', () => {
    const doc = parseXml(
      `<r ${NS}><item><title>T</title><enclosure/><itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description></item></r>`,
    );
    const episode = PodcastEpisode.fromXml(doc.root.descendants('item')[0]!);
    expect([episode.description, episode.itunesDescription]).toEqual(['G', 'S']);
  });
});

describe('reading a feed text', () => {
  // A strict namespace parser would reject the undeclared "itunes" prefix. The comment before the
  // root must not hide "rss" either.
  it('reads feeds that use a prefix without declaring it', () => {
    const podcast = Podcast.fromXml(
      parseXml(
        '<?xml version="1.0"?>\n<!-- c --><rss><channel><itunes:author>I</itunes:author><item><title>T</title><enclosure url="u"/><itunes:duration>1:00</itunes:duration></item></channel></rss>',
      ),
    );
    expect([podcast.author, podcast.episodes[0]?.duration]).toEqual(['I', '1:00']);
  });

  // Covers a named entity, a decimal reference and a hexadecimal one beyond 16 bits. In the url,
  // "&amp;" must become "&", or the address would carry a wrong query.
  it('decodes entities and character references in values and attributes', () => {
    const episode = feed(
      '<item><title>Q&amp;A &#8211; &#x1F3A7;</title><enclosure url="https://x.test/a.mp3?a=1&amp;b=2"/></item>',
    ).episodes[0]!;
    expect([episode.title, episode.enclosure.url]).toEqual(['Q&A – 🎧', 'https://x.test/a.mp3?a=1&b=2']);
  });
});
