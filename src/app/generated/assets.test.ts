/*
 * Walks the whole generated configuration for asset paths and checks that each one is a file under
 * public/ whose first bytes fit its extension. The walk runs while the tests are being collected,
 * because the paths it finds become the rows of the parameterised test.
 */
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../model';
import { readGeneratedConfiguration } from '.';

const PUBLIC = resolve(__dirname, '../../../public');
const ASSET_ROOTS = /^(downloaded_assets|assets|packages)\//;

/** Every asset path anywhere in the configuration. */
function assetPaths(root: unknown): Set<string> {
  const found = new Set<string>();
  // Shared records are walked once, and a cycle of references ends here instead of recursing
  // without end.
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (ASSET_ROOTS.test(value)) found.add(value);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof AssetImage) found.add(value.assetName);
    if (value instanceof Map) {
      for (const [key, item] of value) {
        visit(key);
        visit(item);
      }
      return;
    }
    for (const key of Object.keys(value)) visit((value as Record<string, unknown>)[key]);
    // Class records keep some fields behind getters.
    const proto = Object.getPrototypeOf(value);
    if (proto && proto !== Object.prototype && !Array.isArray(value)) {
      for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        // The owner getter of an ad unit throws until an owner is set, so reading it here would
        // break off the walk.
        if (descriptor.get && key !== 'owner') visit((value as Record<string, unknown>)[key]);
      }
    }
  };
  visit(root);
  return found;
}

function head(path: string, length: number): Buffer {
  const fd = openSync(path, 'r');
  try {
    const buffer = Buffer.alloc(length);
    const read = readSync(fd, buffer, 0, length, 0);
    // A file shorter than the requested length gives a shorter buffer, so zero padding never
    // reaches the checks.
    return buffer.subarray(0, read);
  } finally {
    closeSync(fd);
  }
}

const KINDS: Record<string, (bytes: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // Byte 3 is the major version of the ID3v2 tag: 2.2 to 2.4 pass, and a file that starts straight
  // with audio frames fails.
  mp3: (b) => b.subarray(0, 3).toString('latin1') === 'ID3' && b[3]! >= 2 && b[3]! <= 4,
  html: (b) => /<!doctype html|<html[\s>]/i.test(b.toString('utf8')),
};

describe('assets named by the configuration', () => {
  const paths = [...assetPaths(readGeneratedConfiguration())].sort();

  it('names the content files of every activity and item', () => {
    // 114 tracks, 3 backgrounds, 6 tile images, the local page.
    expect(paths.length).toBe(124);
  });

  it.each(paths)('%s is a file of its kind under public/', (path) => {
    const file = resolve(PUBLIC, path);
    const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    const isKind = KINDS[extension];
    expect(isKind, `no check for .${extension}`).toBeDefined();
    // A missing file gives undefined instead of an exception, so the failure carries the message
    // with the path.
    expect(statSync(file, { throwIfNoEntry: false })?.isFile(), `${path} is missing`).toBe(true);
    expect(isKind!(head(file, 512)), `${path} is not a .${extension} file`).toBe(true);
  });
});
