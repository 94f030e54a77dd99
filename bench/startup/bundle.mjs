// Sizes (gzip -9) of what a start requested before it was ready, by kind, the
// fonts inlined into its style sheets, and the size of the whole build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
export const kb = (bytes) => Math.round(bytes / 102.4) / 10;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const KINDS = { '.js': 'js', '.mjs': 'js', '.css': 'css', '.woff2': 'font', '.woff': 'font', '.ttf': 'font' };

/** Font files written into @font-face rules as data URLs. */
function inlinedFonts(css) {
  return [...css.matchAll(/@font-face\s*{[^}]*}/g)].reduce(
    (count, rule) => count + [...rule[0].matchAll(/url\(\s*["']?data:/g)].length,
    0,
  );
}

/** Sizes of the files a start requested (paths from the page), looked up in its build folder. */
export function measureRequested(distDir, requested) {
  const files = [];
  let inlined = 0;
  for (const { path } of requested) {
    const kind = KINDS[extname(path).toLowerCase()];
    const file = join(distDir, path);
    if (!kind || !existsSync(file)) continue;
    if (kind === 'css') inlined += inlinedFonts(readFileSync(file, 'utf8'));
    files.push({ path, kind, gzipKB: kb(gzipSize(file)), rawKB: kb(statSync(file).size) });
  }
  const total = (kind) => Math.round(files.filter((f) => f.kind === kind).reduce((s, f) => s + f.gzipKB, 0) * 10) / 10;
  return { jsGzipKB: total('js'), cssGzipKB: total('css'), fontGzipKB: total('font'), inlinedFonts: inlined, files };
}

export async function measureBundle(distDir) {
  const all = walk(join(distDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  return { wholeBuildGzipKB: kb(all.reduce((sum, f) => sum + gzipSize(f), 0)) };
}
