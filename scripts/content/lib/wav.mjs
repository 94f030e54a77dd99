// Just enough WAV handling to join espeak-ng's mono 16-bit takes with pauses.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Walks the chunks in file order and returns at the first data chunk. The format fields come back
 * as found, and pcm is a view into the file's buffer, not a copy.
 */
export function readWav(file) {
  const buf = readFileSync(file);
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error(`${file} is not a WAV file`);
  }
  let format = null;
  for (let at = 12; at + 8 <= buf.length; ) {
    const id = buf.toString('ascii', at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ') {
      format = {
        channels: buf.readUInt16LE(body + 2),
        rate: buf.readUInt32LE(body + 4),
        bits: buf.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format) throw new Error(`${file}: data before format`);
      // Streamed WAVs may carry a placeholder size; take what is there.
      const end = Math.min(buf.length, body + size);
      return { ...format, pcm: buf.subarray(body, end) };
    }
    // Chunks are padded to even length and size leaves the pad byte out: a 5-byte body at 20 puts
    // the next chunk at 26.
    at = body + size + (size % 2);
  }
  throw new Error(`${file} has no audio data`);
}

/**
 * Rounding to whole samples before doubling keeps 16-bit samples aligned: 22050 Hz for 0.25 s
 * gives 5513 samples, 11026 bytes.
 */
export function silence(rate, seconds) {
  return Buffer.alloc(Math.round(rate * seconds) * 2);
}

/**
 * Samples are written unconverted under a fixed mono 16-bit PCM header, so pcm must already be in
 * that form.
 */
export function writeWav(file, rate, pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36.
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  writeFileSync(file, Buffer.concat([header, pcm]));
}
