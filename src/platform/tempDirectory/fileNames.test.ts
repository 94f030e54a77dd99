/*
 * Pins down how arbitrary text becomes a single folder entry and how paths travel to file URIs and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './fileNames';
import { fileUriOf, pathOfFileUri } from './fileUris';

describe('temporary file names', () => {
  // Separators are replaced before dot runs shrink, so "../../" becomes "._._". A bare ".."
  // shrinks to ".", which then becomes "_".
  it.each([
    ['image001 : Al Fatihah (( الفاتحة )).jpg', 'image001 : Al Fatihah (( الفاتحة )).jpg'],
    ['image../../etc/passwd.jpg', 'image._._etc_passwd.jpg'],
    ['imagea\\b.jpg', 'imagea_b.jpg'],
    ['imageline\nbreak\u0000.jpg', 'imagelinebreak.jpg'],
    ['..', '_'],
    ['', '_'],
    ['music.png', 'music.png'],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('cuts an over-long name to 255 bytes, keeping its extension and telling sources apart', () => {
    // Each repeated letter takes two bytes, so the name far exceeds the limit. The tail of "~",
    // eight hash digits and ".jpg" uses 13 bytes, leaving 242 for the start. The differing a and b
    // are cut off, so only the hash separates the names.
    const a = safeFileName(`image${'ب'.repeat(300)}a.jpg`);
    const b = safeFileName(`image${'ب'.repeat(300)}b.jpg`);
    expect(new TextEncoder().encode(a).length).toBeLessThanOrEqual(255);
    expect(a.endsWith('.jpg')).toBe(true);
    expect(a).not.toBe(b);
    expect(safeFileName(`image${'ب'.repeat(300)}a.jpg`)).toBe(a);
  });

  it('makes file URIs that survive spaces, "#" and "?" and reads their paths back', () => {
    const path = '/tmp/image 1 # what?.jpg';
    const uri = fileUriOf(path);
    expect(uri).toBe('file:///tmp/image%201%20%23%20what%3F.jpg');
    expect(pathOfFileUri(uri)).toBe(path);
    expect(pathOfFileUri('file:///tmp/music.png')).toBe('/tmp/music.png');
    expect(pathOfFileUri('https://x/y')).toBeUndefined();
  });
});
