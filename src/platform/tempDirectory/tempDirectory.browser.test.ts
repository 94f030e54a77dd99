/*
 * Exercises the temporary directory through its public entry points in a real browser, going from
 * a written file to its `file:` URI, to a loadable `blob:` address and back to bytes. The opened
 * directory is shared module state: an override stays in force for later calls until another
 * override or a platform reset. The first test therefore needs the platform's own directory, while
 * the name and folder refusals hold for either kind, since both sit at `/tmp`.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveMediaUri } from '../audio/uri';
import { fileUriOf, getTemporaryDirectory, MemoryTemporaryDirectory, overrideTemporaryDirectory } from './index';

/**
 * Fetching the address, rather than asking the directory, proves that the `blob:` URL itself still
 * works; a revoked one makes the fetch reject.
 */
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

  it('holds the addresses of the few files shown last and releases older ones after a grace period', async () => {
    overrideTemporaryDirectory(async () => new MemoryTemporaryDirectory());
    const directory = await getTemporaryDirectory();
    const names = ['music.png', ...[1, 2, 3, 4, 5, 6].map((n) => `image${n}.jpg`)];
    // The byte written is the index in `names`: `music.png` holds 0 and `image1.jpg` holds 1,
    // which the last assertion relies on.
    for (const [n, name] of names.entries()) await directory.writeFile(name, new Uint8Array([n]));
    // Faked before the first address is asked for, so release timers land on the fake clock. Other
    // timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    try {
      const addresses = new Map<string, string>();
      for (const name of names.slice(1)) {
        // The default picture is asked for again with every cover, as the notification does.
        addresses.set('music.png', await directory.displayAddress('music.png'));
        addresses.set(name, await directory.displayAddress(name));
      }
      expect(new Set(addresses.values()).size).toBe(names.length);
      expect(revoke).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(30_000);
      const revoked = new Set(revoke.mock.calls.map(([url]) => url));
      // Four addresses fit. Asking for `image4.jpg` makes five, and `image1.jpg` goes because
      // `music.png` was just moved to the recent end; `image5.jpg` and `image6.jpg` push out
      // `image2.jpg` and `image3.jpg` likewise.
      const kept = ['music.png', 'image4.jpg', 'image5.jpg', 'image6.jpg'];
      for (const [name, address] of addresses)
        expect([name, revoked.has(address)]).toEqual([name, !kept.includes(name)]);
      // A file asked for again after its address went gets a new one.
      const again = await directory.displayAddress('image1.jpg');
      expect(again).not.toBe(addresses.get('image1.jpg'));
      expect(await bytesAt(again)).toEqual([1]);
    } finally {
      revoke.mockRestore();
      vi.useRealTimers();
    }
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
    // The calls queue up in array order before any write finishes, each chained to the one before
    // for that name, so 4 is stored last.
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
    // The rejection carries the wrapping error's message, not `denied`, and the failed attempt is
    // not kept, so the second call runs the opener again with `calls` at 2.
    await expect(getTemporaryDirectory()).rejects.toThrow('Unable to get temporary directory');
    await expect(getTemporaryDirectory()).resolves.toBeInstanceOf(MemoryTemporaryDirectory);
  });
});
