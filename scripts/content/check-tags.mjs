// Reads tracks back with the same tag reader the app uses, to prove the files
// carry what the player shows: title, artist and (where expected) a cover.

import { resolve } from 'node:path';
import { parseFile } from 'music-metadata';
import { PUBLIC } from './lib/run.mjs';
import { TRACK_ARTIST, TRACKS_WITHOUT_COVER, trackEntries } from './make-tracks.mjs';

/**
 * Numbers are 1-based, so 114 reads tracks[113]. Mismatches are gathered and thrown together after
 * the loop, so one wrong tag does not hide the rest.
 */
export async function checkTags(numbers = [1, 2, 5, 114]) {
  const tracks = trackEntries();
  const problems = [];
  for (const number of numbers) {
    const track = tracks[number - 1];
    const { common, format } = await parseFile(resolve(PUBLIC, track.location));
    const picture = common.picture?.[0];
    const wantsPicture = !TRACKS_WITHOUT_COVER.includes(number);
    if (common.title !== track.title) problems.push(`${number}: title ${JSON.stringify(common.title)}`);
    if (common.artist !== TRACK_ARTIST) problems.push(`${number}: artist ${JSON.stringify(common.artist)}`);
    // Fails both ways: a missing cover where one is expected, or a cover on a track listed as
    // having none.
    if (wantsPicture !== Boolean(picture)) problems.push(`${number}: picture ${picture ? 'present' : 'missing'}`);
    if (picture && picture.format !== 'image/jpeg') problems.push(`${number}: picture type ${picture.format}`);
    console.log(
      `${track.title} | ${common.artist} | ${format.tagTypes.join('+')} | ${format.duration?.toFixed(1)} s | ` +
        (picture ? `${picture.format} ${picture.data.length} bytes` : 'no picture'),
    );
  }
  if (problems.length) throw new Error(`Tag check failed:\n${problems.join('\n')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Passing undefined lets the default list apply when no argument is a non-zero number. An empty
  // array would check nothing and pass.
  await checkTags(
    process.argv.slice(2).map(Number).filter(Boolean).length ? process.argv.slice(2).map(Number) : undefined,
  );
}
