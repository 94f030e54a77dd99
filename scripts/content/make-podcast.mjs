// The publisher's sample podcast for the local stand-ins: spoken episodes,
// cover pictures and the RSS feed. The feed is a template: the stand-in puts
// the origin each request came to in place of {{origin}}.
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CHANNEL, EPISODES } from './data/episodes.mjs';
import { Canvas, hslHex, wrapWords } from './lib/draw.mjs';
import { microphone, waves } from './lib/icons.mjs';
import { ensureDir, FIXTURES, requireTools, run } from './lib/run.mjs';
import { readWav, silence, writeWav } from './lib/wav.mjs';

const PODCAST = resolve(FIXTURES, 'podcast');
const BASE = '{{origin}}/publisher/podcast';
/**
 * Each entry is an espeak-ng voice and its speed in words per minute, kept as text because both go
 * straight onto the command line. Headings get another accent so that they stand out from the
 * English parts.
 */
const VOICES = { en: ['en-us', '140'], ar: ['ar', '130'], heading: ['en-gb', '135'] };
const PART_GAP = 0.45;
/**
 * Longer than the pause between parts, so a listener can hear where a new chapter begins.
 */
const CHAPTER_GAP = 1.1;

// Wednesdays at 10:00 UTC, one a week from 3 January 2024.
function pubDate(index) {
  // Date.UTC carries surplus days into the next month, so no calendar arithmetic is needed: index
  // 5 asks for 38 January and gets 7 February 2024.
  const date = new Date(Date.UTC(2024, 0, 3 + 7 * index, 10, 0, 0));
  return date.toUTCString().replace('GMT', '+0000');
}

/**
 * Drops fractions and shows hours only when there are some or when asked: 83.9 gives 1:23, 3723
 * gives 01:02:03, and 83 with hours set gives 00:01:23.
 */
function clock(seconds, { hours = false } = {}) {
  const s = Math.floor(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  if (hours || h) return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${ss}`;
  return `${m}:${ss}`;
}

/**
 * espeak-ng writes a WAV file, which is read back at once so the caller can join clips in memory.
 * The name keeps each clip's file apart within the work folder.
 */
function say(work, name, voice, text) {
  const [id, speed] = VOICES[voice];
  const file = join(work, `${name}.wav`);
  run('espeak-ng', ['-v', id, '-s', speed, '-w', file, text]);
  return readWav(file);
}

/** Speaks an episode's chapters into one take; returns the PCM and each chapter's start. */
function speakEpisode(work, episode) {
  const pieces = [];
  const starts = [];
  let rate = null;
  let length = 0;
  // Every clip and pause goes through here, so length always matches the bytes collected so far.
  // The first clip sets the rate and a later one with another rate throws, since joined PCM can
  // only be played at one speed.
  const add = (wav) => {
    if (rate !== null && wav.rate !== rate) throw new Error(`Mixed sample rates in ${episode.slug}`);
    rate = wav.rate;
    pieces.push(wav.pcm);
    length += wav.pcm.length;
  };
  episode.chapters.forEach((chapter, c) => {
    // The pause needs a known rate, which comes from the first chapter's speech. The first chapter
    // must therefore have at least one part.
    if (c > 0) add({ rate, pcm: silence(rate, CHAPTER_GAP) });
    // Two bytes per sample, so 88200 bytes at 22050 Hz is 2 seconds. It is taken after the chapter
    // pause and before the heading, so a jump lands on the spoken heading. At the very start rate
    // is still null, and dividing by 1 gives 0 rather than NaN.
    starts.push(length / 2 / (rate ?? 1));
    // The first chapter's heading is not spoken; it shows up only in the written notes and
    // keywords.
    if (c > 0) {
      add(say(work, `${episode.slug}-${c}-h`, 'heading', `${chapter.heading}.`));
      add({ rate, pcm: silence(rate, PART_GAP) });
    }
    chapter.parts.forEach((part, p) => {
      if (p > 0) add({ rate, pcm: silence(rate, PART_GAP) });
      add(say(work, `${episode.slug}-${c}-${p}`, part.voice ?? 'en', part.text));
    });
  });
  return { rate, pcm: Buffer.concat(pieces), starts: starts.map((s, i) => (i === 0 ? 0 : s)) };
}

function episodeImage(episode, number, file) {
  // Steps of 47 degrees keep neighbouring episodes apart in colour: episode 1 gets hue 237, and
  // episode 4 gets 378, which wraps to 18.
  const hue = (number * 47 + 190) % 360;
  const c = new Canvas(400, 400).gradient(hslHex(hue, 0.45, 0.4), hslHex((hue + 30) % 360, 0.55, 0.16), 135);
  c.glow(200, 160, 200, '255,255,255', 0.2);
  microphone(c, 200, 120, 110, 'rgba(255,255,255,0.9)');
  c.text([`EP ${String(number).padStart(2, '0')}`], { size: 46, y: 200 });
  c.text(wrapWords(episode.title, 20), { size: 30, weight: 'normal', y: 262 });
  return c.save(file, { quality: 76 });
}

function channelImage(file) {
  const c = new Canvas(600, 600).gradient('#2C5A94', '#111E33', 135);
  c.glow(300, 230, 280, '224,155,117', 0.35);
  microphone(c, 300, 210, 220, 'white');
  waves(c, 300, 170, 160, 'rgba(255,255,255,0.75)');
  c.text(
    [
      ['بودكاست فيلوم', 1],
      ['Velum Sound Podcast', 0.6],
    ],
    { size: 62, y: 390 },
  );
  return c.save(file, { quality: 80 });
}

/**
 * The ampersand has to be replaced first. Done later, it would escape the entities just made and
 * turn &lt; into &amp;lt;.
 */
const xml = (text) =>
  String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
/**
 * A CDATA section ends at the first ]]>, so that sequence is split over two sections: the first
 * closes after ]] and the next opens with the >. Readers join them back into the same text.
 */
const cdata = (html) => `<![CDATA[${html.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;

/**
 * Builds the show notes with a timestamp per chapter. starts must line up with episode.chapters by
 * index, as speakEpisode returns it.
 */
function notesHtml(episode, starts, number) {
  const chapters = episode.chapters
    .map((chapter, i) => `<li>${clock(starts[i])} ${xml(chapter.heading)}</li>`)
    .join('');
  // Extra paragraphs go by episode number, that is by position in EPISODES, so inserting an
  // episode moves them to another one. Episode 2 needs a second chapter for its timestamp. For
  // other numbers the lookup gives undefined, which the filter below removes.
  const extra = {
    2: `<p>Try it with the first chapter: skip back to ${clock(starts[1])} and listen again (yes, ${clock(starts[1])} once more).</p>`,
    5: '<p>More about safe listening: <a href="https://example.com/safe-listening">example.com/safe-listening</a>.</p>',
    7:
      '<p>Our favourite moment is at 1:23. The full studio session, of which this is a short cut, ' +
      'takes questions from 1:02:03 on.</p>',
    12: '<p dir="rtl">شكراً لكم على موسم أول رائع. نلقاكم في الموسم الثاني.</p>',
  }[number];
  return [
    `<p>${xml(episode.summary)}</p>`,
    '<p><strong>Chapters</strong></p>',
    `<ul>${chapters}</ul>`,
    extra,
    '<p>Velum Sound Podcast · <em>OrvinaApps</em></p>',
  ]
    .filter(Boolean)
    .join('\n');
}

/**
 * The feed mixes three ways of writing a duration. For 83.6 seconds episode 5 says 00:01:23,
 * episode 8 says 84 and the others say 01:23. In the last form minutes run past 59, so 3700
 * seconds becomes 61:40.
 */
function durationText(number, seconds) {
  if (number === 5) return clock(seconds, { hours: true });
  if (number === 8) return String(Math.round(seconds));
  const m = Math.floor(seconds / 60);
  return `${String(m).padStart(2, '0')}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;
}

function itemXml(episode, number, info) {
  // The slug goes into the address, the guid and the file names without escaping, so it must be
  // plain URL-friendly text. Changing a slug also changes the guid, and podcast readers then take
  // it for a new episode.
  const url = `${BASE}/episodes/${episode.slug}.mp3`;
  const description = `<p>${xml(episode.summary)}</p>`;
  const lines = [
    '    <item>',
    `      <title>${xml(episode.title)}</title>`,
    `      <itunes:title>${xml(episode.title)}</itunes:title>`,
    `      <link>${xml(`${CHANNEL.link}/${episode.slug}`)}</link>`,
    `      <guid isPermaLink="false">velum-sound-${episode.slug}</guid>`,
    `      <pubDate>${pubDate(number - 1)}</pubDate>`,
    // One episode carries only the Google Play form of its description.
    number === 9
      ? `      <googleplay:description>${cdata(description)}</googleplay:description>`
      : `      <description>${cdata(description)}</description>`,
    `      <itunes:summary>${xml(episode.summary)}</itunes:summary>`,
    `      <content:encoded>${cdata(info.notes)}</content:encoded>`,
    `      <enclosure url="${url}" length="${info.bytes}" type="audio/mpeg"/>`,
    `      <itunes:duration>${info.duration}</itunes:duration>`,
    `      <itunes:episode>${number}</itunes:episode>`,
    '      <itunes:season>1</itunes:season>',
    `      <itunes:episodeType>${episode.episodeType ?? 'full'}</itunes:episodeType>`,
    '      <itunes:explicit>false</itunes:explicit>',
    `      <itunes:keywords>${xml(episode.chapters.map((c) => c.heading.toLowerCase()).join(', '))}</itunes:keywords>`,
  ];
  // Only an explicit false leaves the picture out. makePodcast uses the same test when it draws
  // the file, so change both together or the feed will point at a missing picture.
  if (episode.image !== false) lines.push(`      <itunes:image href="${BASE}/images/${episode.slug}.jpg"/>`);
  lines.push('    </item>');
  return lines.join('\n');
}

// A post without audio, as some hosts publish: readers must skip it.
const ANNOUNCEMENT = [
  '    <item>',
  '      <title>Season two is coming</title>',
  '      <description><![CDATA[<p>New episodes every Wednesday from April. No audio in this post.</p>]]></description>',
  '      <pubDate>Fri, 22 Mar 2024 09:00:00 +0000</pubDate>',
  '      <guid isPermaLink="false">velum-sound-season-two-note</guid>',
  '    </item>',
].join('\n');

function feedXml(items) {
  const cover = `${BASE}/images/cover.jpg`;
  // Episodes are built oldest first, but the feed lists the newest first. The copy matters because
  // reverse works in place and would turn the caller's array around. The announcement goes in
  // second place, so a reader meets an item without audio among playable ones.
  const newestFirst = [...items].reverse();
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"',
    '  xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"',
    '  xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">',
    '  <channel>',
    `    <title>${xml(CHANNEL.title)}</title>`,
    `    <link>${xml(CHANNEL.link)}</link>`,
    `    <atom:link href="${BASE}/feed.xml" rel="self" type="application/rss+xml"/>`,
    `    <language>${CHANNEL.language}</language>`,
    `    <copyright>${xml(CHANNEL.copyright)}</copyright>`,
    `    <description>${xml(CHANNEL.description)}</description>`,
    `    <itunes:summary>${xml(CHANNEL.summary)}</itunes:summary>`,
    `    <itunes:keywords>${xml(CHANNEL.keywords)}</itunes:keywords>`,
    `    <googleplay:author>${xml(CHANNEL.googleplayAuthor)}</googleplay:author>`,
    `    <itunes:author>${xml(CHANNEL.itunesAuthor)}</itunes:author>`,
    '    <itunes:owner>',
    `      <itunes:name>${xml(CHANNEL.ownerName)}</itunes:name>`,
    `      <itunes:email>${xml(CHANNEL.ownerEmail)}</itunes:email>`,
    '    </itunes:owner>',
    `    <googleplay:category text="${xml(CHANNEL.category)}"/>`,
    `    <itunes:category text="${xml(CHANNEL.category)}">`,
    `      <itunes:category text="${xml(CHANNEL.subcategory)}"/>`,
    '    </itunes:category>',
    `    <googleplay:image href="${cover}"/>`,
    `    <itunes:image href="${cover}"/>`,
    '    <image>',
    `      <url>${cover}</url>`,
    `      <title>${xml(CHANNEL.title)}</title>`,
    `      <link>${xml(CHANNEL.link)}</link>`,
    '    </image>',
    '    <itunes:explicit>false</itunes:explicit>',
    '    <itunes:type>episodic</itunes:type>',
    `    <pubDate>${pubDate(items.length - 1)}</pubDate>`,
    '    <lastBuildDate>Fri, 22 Mar 2024 09:00:00 +0000</lastBuildDate>',
    newestFirst[0],
    ANNOUNCEMENT,
    ...newestFirst.slice(1),
    '  </channel>',
    '</rss>',
    '',
  ].join('\n');
}

/**
 * Makes the cover, then per episode the speech, MP3, picture and feed item, and the feed last.
 * Returns the paths of the files made.
 */
export function makePodcast() {
  requireTools(['espeak-ng', 'lame', 'convert']);
  const work = mkdtempSync(join(tmpdir(), 'podcast-'));
  const made = [];
  const items = [];
  try {
    made.push(channelImage(resolve(PODCAST, 'images/cover.jpg')));
    EPISODES.forEach((episode, i) => {
      // The position in EPISODES decides the number, and with it the date, the picture's colour
      // and the special cases above. Add new episodes at the end to keep the others as they are.
      const number = i + 1;
      const take = speakEpisode(work, episode);
      const wav = join(work, `${episode.slug}.wav`);
      writeWav(wav, take.rate, take.pcm);
      const mp3 = ensureDir(resolve(PODCAST, `episodes/${episode.slug}.mp3`));
      // Mono at 16 kbit/s keeps the files small, about 120 kB a minute. The tags are written as
      // UTF-16 so that they can hold Arabic.
      run('lame', [
        '--quiet',
        '-m',
        'm',
        '-b',
        '16',
        '--id3v2-utf16',
        '--tt',
        episode.title,
        '--ta',
        CHANNEL.googleplayAuthor,
        '--tl',
        CHANNEL.title,
        '--tn',
        String(number),
        wav,
        mp3,
      ]);
      made.push(mp3);
      if (episode.image !== false)
        made.push(episodeImage(episode, number, resolve(PODCAST, `images/${episode.slug}.jpg`)));
      const seconds = take.pcm.length / 2 / take.rate;
      // Has to come after lame has finished, because the enclosure's length must be the size in
      // bytes of the final MP3.
      const info = {
        bytes: statSync(mp3).size,
        duration: durationText(number, seconds),
        notes: notesHtml(episode, take.starts, number),
      };
      items.push(itemXml(episode, number, info));
      console.log(`${episode.slug}: ${clock(seconds)}`);
    });
  } finally {
    // Runs on failure too, so the temporary WAV files do not pile up.
    rmSync(work, { recursive: true, force: true });
  }
  const feed = resolve(PODCAST, 'feed.xml');
  // Written only after all the episodes have succeeded. A run that fails earlier leaves the
  // previous feed.xml in place.
  writeFileSync(feed, feedXml(items));
  made.push(feed);
  return made;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of makePodcast()) console.log(file);
}
