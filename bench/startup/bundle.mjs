// Gzipped size of the JavaScript and CSS that the start page loads up front
// (its entry script, preloaded modules and style sheets), and of the whole build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function gzipSize(path) {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

export async function measureBundle(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const upFront = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const kb = (n) => Math.round(n / 102.4) / 10;
  let js = 0;
  let css = 0;
  for (const file of new Set(upFront)) {
    const size = gzipSize(join(distDir, file));
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  const all = walk(join(distDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  return {
    startPageGzipKB: { js: kb(js), css: kb(css), files: [...new Set(upFront)] },
    wholeBuildGzipKB: kb(all.reduce((sum, f) => sum + gzipSize(f), 0)),
  };
}
