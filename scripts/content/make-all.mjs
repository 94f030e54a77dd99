// Remakes all generated content: node scripts/content/make-all.mjs
// Needs espeak-ng, lame and ImageMagick (Debian: apt-get install -y espeak-ng
// lame imagemagick). The HTML pages under public/ are written by hand.
import { checkTags } from './check-tags.mjs';
import { makeImages } from './make-images.mjs';
import { makePodcast } from './make-podcast.mjs';
import { makeTracks } from './make-tracks.mjs';

console.log(`images: ${makeImages().length} files`);
console.log(`tracks: ${makeTracks().length} files`);
console.log(`podcast: ${makePodcast().length} files`);
await checkTags();
