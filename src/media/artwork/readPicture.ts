import { parseBuffer } from 'music-metadata';

/** The frames an ID3v2 tag keeps pictures in: "APIC" from version 2.3 on, "PIC" in 2.2. */
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

class NoPictureError extends Error {
  override name = 'NoPictureError';
}

interface PictureValue {
  readonly data?: Uint8Array;
}

/**
 * The image bytes of the first picture of the first ID3v2 tag of an audio
 * file. Throws when the file has no readable tag or the tag holds no picture.
 */
export async function readPicture(bytes: Uint8Array): Promise<Uint8Array> {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipPostHeaders: true });
  const tagName = Object.keys(metadata.native).find((name) => name.startsWith('ID3v2'));
  if (!tagName) throw new NoPictureError('No ID3v2 tag');
  const frame = metadata.native[tagName].find((tag) => PICTURE_FRAMES.has(tag.id));
  const data = (frame?.value as PictureValue | undefined)?.data;
  if (!(data instanceof Uint8Array) || data.length === 0) throw new NoPictureError('The tag holds no picture');
  return data.slice();
}
