// Runs the content tools with argument lists (never through a shell), so
// titles with quotes or Arabic text reach them unchanged.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
export const PUBLIC = resolve(ROOT, 'public');
export const FIXTURES = resolve(ROOT, 'server/fixtures/publisher');

// Debian's ImageMagick; PATH may hold a wrapper of the same name in front of it.
const CONVERT = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';

// lame reads its tag arguments in the locale's charset.
const UTF8_ENV = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };

export function run(cmd, args, { input } = {}) {
  const result = spawnSync(cmd, args, { env: UTF8_ENV, input, maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw new Error(`${cmd} could not start: ${result.error.message}`);
  if (result.status !== 0) {
    throw new Error(`${cmd} failed (${result.status}): ${result.stderr.toString().slice(0, 2000)}`);
  }
  return result.stdout;
}

export function convert(args) {
  return run(CONVERT, args);
}

export function requireTools(names) {
  const missing = names.filter((name) => spawnSync('sh', ['-c', 'command -v "$1"', 'sh', name]).status !== 0);
  if (missing.length) {
    throw new Error(
      `Missing content tools: ${missing.join(', ')}. On Debian: apt-get install -y espeak-ng lame imagemagick`,
    );
  }
}

export function ensureDir(file) {
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

/** A small deterministic generator, so remade content keeps its names. */
export function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
