// The start-up table of `npm run bench`, with the targets it is held to.
import { basename } from 'node:path';

const TARGET_RATIO = 1.3;
const TARGET_JS_KB = 180;

const seconds = (ms) => (ms / 1000).toFixed(2);
/**
 * Cuts the eight-character hash that stands before the extension: `assets/index-Ab3dE_9x.js`
 * becomes `index.js`. A name without such a part keeps its whole base name.
 */
const short = (path) => basename(path).replace(/-[\w-]{8}(?=\.\w+$)/, '');

/**
 * Formats figures that are already measured. The ratio's verdict rests on the median alone, which
 * `measureStartup` has rounded to two decimals: 1.304 arrives as 1.3 and counts as met, 1.306
 * arrives as 1.31 and does not. The bootstrap interval is printed but decides nothing.
 */
export function startupTable({ ready, heapMB, invocations, pairs, cpuSlowdown }, app, floor) {
  const { ratio, appMs, floorMs } = ready;
  // `filter` returns a new array, so sorting it largest first leaves `app.files` in its own order.
  const js = app.files.filter((f) => f.kind === 'js').sort((a, b) => b.gzipKB - a.gzipKB);
  const fonts = app.files.filter((f) => f.kind === 'font');
  // Each row fills the four columns of the header below, verdict last; the heap row has no target
  // and leaves that cell empty.
  const rows = [
    [
      "start → start dashboard's first content visible, ratio to the bare React page",
      `${ratio.median.toFixed(2)}× (95% bootstrap ${ratio.interval95[0].toFixed(2)}–${ratio.interval95[1].toFixed(2)}; ` +
        `pairs p10–p90 ${ratio.p10.toFixed(2)}–${ratio.p90.toFixed(2)}; per invocation ${ratio.perInvocation.map((r) => r.toFixed(2)).join(', ')}; ` +
        `app ${seconds(appMs.median)} s [p10–p90 ${seconds(appMs.p10)}–${seconds(appMs.p90)}], ` +
        `bare page ${seconds(floorMs.median)} s [${seconds(floorMs.p10)}–${seconds(floorMs.p90)}])`,
      `≤ ${TARGET_RATIO}×`,
      ratio.median <= TARGET_RATIO ? 'met' : 'not met',
    ],
    [
      'JavaScript loaded before that point, gzip -9, every file counted',
      `${app.jsGzipKB.toFixed(1)} kB (${js.map((f) => `${short(f.path)} ${f.gzipKB}`).join(' + ')}; bare page ${floor.jsGzipKB.toFixed(1)} kB)`,
      `≤ ${TARGET_JS_KB} kB`,
      app.jsGzipKB <= TARGET_JS_KB ? 'met' : 'not met',
    ],
    [
      'CSS + fonts before that point',
      `${app.cssGzipKB.toFixed(1)} kB gz CSS, ${app.inlinedFonts} fonts inlined; ` +
        `${fonts.length} font files ${fonts.map((f) => `${short(f.path)} ${f.rawKB}`).join(', ') || '—'} kB; faces in use: ${app.fonts.join(', ') || '—'}`,
      'only what the first frame draws',
      app.inlinedFonts === 0 ? 'no inlined fonts' : 'fonts inlined',
    ],
    ['JS heap at that point', `${heapMB.app.toFixed(1)} MB (bare page ${heapMB.floor.toFixed(1)} MB)`, 'report it', ''],
  ];
  // The viewport is literal text here, so it has to change together with `DEVICE` in startup.mjs.
  const lines = [
    `Start-up: ${invocations} invocations × ${pairs} alternating pairs, ${cpuSlowdown}× CPU slow-down, 412×823 @1.75 touch`,
    '',
    '| figure | measured | this issue must reach | |',
    '|---|---|---|---|',
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
  ];
  return lines.join('\n');
}
