// A podcast feed shaped like real ones: channel with iTunes and Google Play
// elements, then items with HTML descriptions and CDATA show notes.
// Deterministic for a given seed, so every run reads the same text.

function random(seed) {
  // The `>>> 0` turns the seed into an unsigned 32-bit integer, so 7 stays 7, 7.9 becomes 7 and -1
  // becomes 4294967295.
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the exact low 32 bits of the product, which ordinary multiplication could
    // round away above 2 ** 53. The final `>>> 0` wraps the sum back into 0 to 2 ** 32 - 1, the
    // range the next step starts from.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a value from 0 up to but not including 1, so `pick` cannot index
    // past the end of its list.
    return s / 2 ** 32;
  };
}

const WORDS = (
  'listen learn speak word voice story lesson morning evening river garden market teacher student family city ' +
  'music sound quiet question answer travel friend letter history language reading grammar practice patience ' +
  'journey season window bread coffee street mountain harbour library village bridge lantern'
).split(' ');

/**
 * Starts on Monday, while `getUTCDay` starts on Sunday; the date line below shifts the index to
 * match.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The ampersand has to go first: replaced last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`.
 */
const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * All random text comes from one stream, `rnd`, so adding, dropping or moving a single draw
 * changes everything generated after it for the same seed.
 */
export function generateFeed({ episodes = 2000, seed = 7 } = {}) {
  const rnd = random(seed);
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const words = (n) => Array.from({ length: n }, () => pick(WORDS)).join(' ');
  const sentence = () => {
    // Draws the length before the words: 8 plus 0 to 9, so a sentence has 8 to 17 words.
    const s = words(8 + Math.floor(rnd() * 10));
    return `${s[0].toUpperCase()}${s.slice(1)}.`;
  };
  const paragraph = (n) => Array.from({ length: n }, sentence).join(' ');
  const two = (n) => String(n).padStart(2, '0');
  const base = Date.UTC(2024, 0, 1);

  const items = [];
  // Counts down so that the newest episode comes first; with `episodes` at 0 the channel has no
  // items.
  for (let i = episodes; i >= 1; i--) {
    // Episode i falls i days after 1 January 2024, so episode 1 is dated 2 January.
    const at = new Date(base + i * 86_400_000);
    // For episode 1, a Tuesday, `getUTCDay` gives 2 and (2 + 6) % 7 = 1 picks 'Tue'; a Sunday
    // gives 0 and picks index 6.
    const date = `${DAYS[(at.getUTCDay() + 6) % 7]}, ${two(at.getUTCDate())} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()} 06:00:00 +0000`;
    const title = `Episode ${i}: ${words(4)}`;
    // These notes go into a CDATA section, where XML leaves markup alone, so their tags stay raw.
    // The `&amp;` in the link is HTML escaping and reaches the reader as written.
    const notes =
      `<h2>${escapeXml(title)}</h2><p>${paragraph(3)}</p><ul>` +
      Array.from(
        { length: 4 },
        () => `<li><a href="https://example.com/${pick(WORDS)}?ep=${i}&amp;ref=feed">${words(3)}</a></li>`,
      ).join('') +
      `</ul><p><strong>${words(3)}</strong> ${paragraph(2)}</p><p><em>${sentence()}</em></p>`;
    // The description carries its HTML escaped, the other way feeds do it, so a reader has to
    // handle both forms.
    items.push(`    <item>
      <title>${escapeXml(title)}</title>
      <itunes:title>${escapeXml(words(4))}</itunes:title>
      <link>https://example.com/episodes/${i}</link>
      <guid isPermaLink="false">urn:example:episode:${i}</guid>
      <pubDate>${date}</pubDate>
      <description>${escapeXml(`<p>${paragraph(2)}</p>`)}</description>
      <itunes:summary>${escapeXml(paragraph(2))}</itunes:summary>
      <content:encoded><![CDATA[${notes}]]></content:encoded>
      <enclosure url="https://cdn.example.com/audio/episode-${i}.mp3" length="${1_000_000 + Math.floor(rnd() * 50_000_000)}" type="audio/mpeg"/>
      <itunes:duration>${two(Math.floor(rnd() * 2))}:${two(Math.floor(rnd() * 60))}:${two(Math.floor(rnd() * 60))}</itunes:duration>
      <itunes:image href="https://cdn.example.com/images/episode-${i}.jpg"/>
      <itunes:episode>${i}</itunes:episode>
      <itunes:season>${1 + Math.floor(i / 100)}</itunes:season>
      <itunes:episodeType>full</itunes:episodeType>
      <itunes:explicit>false</itunes:explicit>
      <itunes:keywords>${words(5).replace(/ /g, ',')}</itunes:keywords>
    </item>`);
  }

  // The XML declaration must be the very first thing in the text, so nothing may come between the
  // backtick and `<?xml`. The channel's own paragraphs are drawn here, after those of the items,
  // and so change with the episode count.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">
  <channel>
    <title>Example Language Podcast</title>
    <link>https://example.com/</link>
    <atom:link href="https://example.com/feed.xml" rel="self" type="application/rss+xml"/>
    <language>en</language>
    <copyright>© 2024 Example</copyright>
    <description>${escapeXml(`<p>${paragraph(4)}</p>`)}</description>
    <lastBuildDate>Mon, 01 Jan 2024 06:00:00 +0000</lastBuildDate>
    <pubDate>Mon, 01 Jan 2024 06:00:00 +0000</pubDate>
    <itunes:author>Example Studio</itunes:author>
    <itunes:summary>${escapeXml(paragraph(3))}</itunes:summary>
    <itunes:keywords>language,learning,stories</itunes:keywords>
    <itunes:owner><itunes:name>Example Studio</itunes:name><itunes:email>podcast@example.com</itunes:email></itunes:owner>
    <itunes:category text="Education"><itunes:category text="Language Learning"/></itunes:category>
    <itunes:image href="https://cdn.example.com/images/cover.jpg"/>
    <itunes:explicit>false</itunes:explicit>
    <image><url>https://cdn.example.com/images/cover.jpg</url><title>Example Language Podcast</title><link>https://example.com/</link></image>
${items.join('\n')}
  </channel>
</rss>
`;
}
