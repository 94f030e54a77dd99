// The audio player's 114 tracks: a short spoken MP3 per chapter with ID3v2
// title, artist and (for most) a cover picture, and the data module that
// lists them for the generated configuration.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CHAPTERS } from './data/chapters.mjs';
import { Canvas, hslHex } from './lib/draw.mjs';
import { ensureDir, PUBLIC, ROOT, requireTools, run, seeded } from './lib/run.mjs';

export const TRACK_ARTIST = 'مكتبة فيلوم للتلاوات';
export const TRACK_FOLDER = 'downloaded_assets/audioplayer_1705080542_e7c29941f6';
/** Tracks whose files carry no cover picture, so the player falls back to its default artwork. */
export const TRACKS_WITHOUT_COVER = [5, 10, 50, 114];

/**
 * Starting point for the millisecond stamps in the file names; trackEntries counts up from here.
 */
const FIRST_MS = 1705923700000;
const LIST_MODULE = resolve(ROOT, 'src/app/generated/trackList.ts');

/**
 * The fixed seed gives the same file names on each run, which is what lets a partial remake
 * replace the right files. Each step adds 300 to 2499 ms, so names rise with the track number and
 * cannot clash. Another random() call in the loop would rename the tracks after it.
 */
export function trackEntries() {
  const random = seeded(1705923700);
  let ms = FIRST_MS;
  return CHAPTERS.map(([latin, arabic], i) => {
    ms += 300 + Math.floor(random() * 2200);
    const number = String(i + 1).padStart(3, '0');
    return {
      number: i + 1,
      latin,
      arabic,
      location: `${TRACK_FOLDER}/file_${ms}.mp3`,
      title: `${number} : ${latin} (( ${arabic} ))`,
    };
  });
}

function cover(track, file) {
  // Hues walk around the colour wheel so neighbouring covers look different.
  const hue = (track.number * 37) % 360;
  const c = new Canvas(320, 320).gradient(hslHex(hue, 0.55, 0.42), hslHex((hue + 40) % 360, 0.6, 0.16), 135);
  c.glow(160, 150, 150, '255,255,255', 0.18);
  c.ring(160, 160, 142, 'rgba(255,255,255,0.28)', 3);
  c.text([String(track.number).padStart(3, '0')], { size: 58, y: 36, color: '#FFFFFFCC' });
  c.text([track.arabic], { size: 62, gravity: 'Center', y: 12 });
  c.text([track.latin], { size: 26, weight: 'normal', gravity: 'South', y: 44 });
  return c.save(file, { quality: 72 });
}

function speech(track, file) {
  const text = `سورة ${track.arabic}. رقم ${track.number}.`;
  run('espeak-ng', ['-v', 'ar', '-s', '145', '-w', file, text]);
}

function encode(track, wav, coverFile) {
  const out = ensureDir(resolve(PUBLIC, track.location));
  const tags = [
    '--id3v2-utf16',
    '--id3v2-only',
    '--tt',
    track.title,
    '--ta',
    TRACK_ARTIST,
    '--tn',
    `${track.number}/114`,
  ];
  // Without a cover file the option is left out altogether, so the MP3 has no picture tag.
  if (coverFile) tags.push('--ti', coverFile);
  run('lame', ['--quiet', '-m', 'm', '-b', '24', ...tags, wav, out]);
  return out;
}

function listModule(tracks) {
  // Quotes a text for the generated TypeScript. Backslashes go first, or the ones added before
  // apostrophes would be doubled and the string would end early.
  const q = (text) => `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
  const rows = tracks.map((t) => `  {\n    location: ${q(t.location)},\n    title: ${q(t.title)},\n  },`);
  return [
    '// Made by scripts/content/make-tracks.mjs together with the audio files; remake both together.',
    `export const TRACK_ARTIST = ${q(TRACK_ARTIST)};`,
    '',
    'export const TRACK_LIST: readonly { location: string; title: string }[] = [',
    ...rows,
    '];',
    '',
  ].join('\n');
}

export function makeTracks({ only } = {}) {
  requireTools(['espeak-ng', 'lame', 'convert']);
  const tracks = trackEntries();
  // The list is written in full even when only some tracks are remade, so the module never shrinks
  // to the chosen few. The skipped tracks rely on audio from an earlier run.
  writeFileSync(ensureDir(LIST_MODULE), listModule(tracks));
  const work = mkdtempSync(join(tmpdir(), 'tracks-'));
  // The module stays first in the array: the command line below prints made[0] as the list and
  // counts the rest as tracks.
  const made = [LIST_MODULE];
  try {
    for (const track of tracks) {
      if (only && !only.includes(track.number)) continue;
      const wav = join(work, `${track.number}.wav`);
      speech(track, wav);
      const coverFile = TRACKS_WITHOUT_COVER.includes(track.number)
        ? null
        : cover(track, join(work, `${track.number}.jpg`));
      made.push(encode(track, wav, coverFile));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return made;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Optional track numbers remake just those files: node make-tracks.mjs 1 2 114
  const only = process.argv.slice(2).map(Number).filter(Boolean);
  // An empty list becomes undefined, meaning all tracks. Passed on as it is, [] would count as a
  // filter that matches nothing. Words and zeros were already dropped above.
  const made = makeTracks({ only: only.length ? only : undefined });
  console.log(`${made.length - 1} track files and ${made[0]}`);
}
