import { describe, expect, it } from 'vitest';
import { resolveMediaUri } from '../audio/uri';
import { fileUriOf, getTemporaryDirectory, MemoryTemporaryDirectory, overrideTemporaryDirectory } from './index';

async function bytesAt(address: string): Promise<number[]> {
  return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
}

describe('temporary directory in a real browser', () => {
  it('keeps files in the private file system and serves their file URIs to media elements', async () => {
    const directory = await getTemporaryDirectory();
    expect(directory.persistent).toBe(true);
    const path = await directory.writeFile('image a # b.jpg', new Uint8Array([1, 2, 3]));
    expect(path).toBe('/tmp/image a # b.jpg');

    const uri = fileUriOf(path);
    const first = await resolveMediaUri(uri);
    expect(first.startsWith('blob:')).toBe(true);
    expect(await bytesAt(first)).toEqual([1, 2, 3]);

    // A rewrite of the same name replaces the file; the next address shows the new bytes.
    await directory.writeFile('image a # b.jpg', new Uint8Array([9]));
    expect(await directory.readFile('image a # b.jpg')).toEqual(new Uint8Array([9]));
    expect(await bytesAt(await resolveMediaUri(uri))).toEqual([9]);
    // Whoever still shows the old address (a notification, say) can still read it.
    expect(await bytesAt(first)).toEqual([1, 2, 3]);
  });

  it('refuses names that are not plain entries and leaves other folders to other resolvers', async () => {
    const directory = await getTemporaryDirectory();
    await expect(directory.writeFile('../escape.jpg', new Uint8Array([1]))).rejects.toThrow('Not a plain file name');
    await expect(resolveMediaUri('file:///elsewhere/x.jpg')).rejects.toThrow('No file resolver');
    await expect(resolveMediaUri('file:///tmp/../x.jpg')).rejects.toThrow('No file resolver');
  });

  it('writes that race for one name end with the last one', async () => {
    overrideTemporaryDirectory(async () => new MemoryTemporaryDirectory());
    const directory = await getTemporaryDirectory();
    await Promise.all([1, 2, 3, 4].map((n) => directory.writeFile('music.png', new Uint8Array([n]))));
    expect(await bytesAt(await resolveMediaUri('file:///tmp/music.png'))).toEqual([4]);
  });

  it('reports a platform without a temporary directory, and tries again on the next call', async () => {
    let calls = 0;
    overrideTemporaryDirectory(async () => {
      calls += 1;
      if (calls === 1) throw new Error('denied');
      return new MemoryTemporaryDirectory();
    });
    await expect(getTemporaryDirectory()).rejects.toThrow('Unable to get temporary directory');
    await expect(getTemporaryDirectory()).resolves.toBeInstanceOf(MemoryTemporaryDirectory);
  });
});
