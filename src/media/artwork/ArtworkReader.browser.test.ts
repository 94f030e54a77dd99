/*
 * Reads covers from the app's generated track list through one shared reader with its default
 * loader and picture runner, so loading, message passing and parsing are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { TRACK_LIST } from '../../app/generated/trackList';
import { ArtworkReader } from './ArtworkReader';

/**
 * Track numbers count from 1 and the list from 0: track 3 is `TRACK_LIST[2]`.
 */
const idOf = (trackNumber: number) => `asset:///${TRACK_LIST[trackNumber - 1].location}`;
/**
 * A JPEG starts with the bytes FF D8; undefined gives false instead of throwing.
 */
const isJpeg = (bytes: Uint8Array | undefined) => bytes !== undefined && bytes[0] === 0xff && bytes[1] === 0xd8;

describe('artwork reader on its worker', () => {
  const reader = new ArtworkReader();

  it('gives the embedded cover of a track that has one', async () => {
    const cover = await reader.readAssetArtwork(idOf(3));
    expect(isJpeg(cover)).toBe(true);
    expect(cover!.length).toBeGreaterThan(1000);
  });

  it.each([5, 10, 50, 114])('gives nothing for track %i, which has no cover', async (n) => {
    await expect(reader.readAssetArtwork(idOf(n))).resolves.toBeUndefined();
  });

  it('gives nothing for bytes that are no audio file at all', async () => {
    await expect(reader.readPicture(new TextEncoder().encode('<html>not found</html>'))).resolves.toBeUndefined();
    await expect(reader.readPicture(new Uint8Array())).resolves.toBeUndefined();
  });

  it('reads several files at once, each answer going to its own request', async () => {
    // Track 5 has no cover and is asked fourth, so the one false must come back in fourth place.
    const covers = await Promise.all([1, 2, 3, 5, 4].map((n) => reader.readAssetArtwork(idOf(n))));
    expect(covers.map(isJpeg)).toEqual([true, true, true, false, true]);
    // Four different lengths show that no picture was delivered twice.
    expect(new Set(covers.filter(Boolean).map((c) => c!.length)).size).toBe(4);
  });

  it('rejects when the asset itself cannot be loaded', async () => {
    await expect(reader.readAssetArtwork('asset:///downloaded_assets/missing/file_0.mp3')).rejects.toThrow(
      'Unable to load asset',
    );
  });
});
