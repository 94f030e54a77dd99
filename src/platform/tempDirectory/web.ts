import { type FileStore, MemoryFileStore, OpfsFileStore } from '../downloadCache/fileStore';
import { UnsafeFileNameError } from './errors';
import { isSafeFileName } from './fileNames';
import type { TemporaryDirectory } from './types';

/** The folder's name in the origin-private file system, and the path its files have. */
const FOLDER = 'tmp';
/**
 * Display addresses held at once, the most recently asked for: each holds a
 * copy of its file in memory, and the notification shows one cover at a time
 * besides the default picture.
 */
const KEPT_ADDRESSES = 4;
/** How long a released address stays valid for whoever still shows it. */
const RELEASE_GRACE_MS = 30_000;

/**
 * A temporary directory over a flat file store. Writes to one name run one
 * after the other, so the last write always wins. Display addresses are
 * `blob:` URLs, one per file version, released when the file is replaced or
 * when newer addresses of other files push it out.
 */
class StoreTemporaryDirectory implements TemporaryDirectory {
  readonly path = `/${FOLDER}`;
  readonly #writes = new Map<string, Promise<unknown>>();
  readonly #addresses = new Map<string, Promise<string>>();

  constructor(private readonly files: FileStore) {}

  get persistent(): boolean {
    return this.files.persistent;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isSafeFileName(name)) throw new UnsafeFileNameError(`Not a plain file name: ${JSON.stringify(name)}`);
    const previous = this.#writes.get(name) ?? Promise.resolve();
    const write = previous
      .catch(() => undefined)
      .then(() => this.files.write(name, new Blob([bytes as Uint8Array<ArrayBuffer>])))
      .then(() => this.#forgetAddress(name));
    this.#writes.set(name, write);
    try {
      await write;
    } finally {
      if (this.#writes.get(name) === write) this.#writes.delete(name);
    }
    return `${this.path}/${name}`;
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    if (!isSafeFileName(name)) return null;
    const blob = await this.files.read(name);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  displayAddress(name: string): Promise<string> {
    let address = this.#addresses.get(name);
    if (address) {
      // Re-inserted, so the map's order stays the order of last use.
      this.#addresses.delete(name);
      this.#addresses.set(name, address);
    } else {
      address = (async () => {
        await this.#writes.get(name)?.catch(() => undefined);
        const blob = await this.files.read(name);
        if (!blob) throw new Error(`No temporary file ${name}`);
        // A file read from the private file system goes stale the moment the
        // file is rewritten; a copy in memory keeps the address valid until released.
        return URL.createObjectURL(new Blob([await blob.arrayBuffer()], { type: blob.type }));
      })();
      const made = address;
      made.catch(() => {
        if (this.#addresses.get(name) === made) this.#addresses.delete(name);
      });
      this.#addresses.set(name, made);
      for (const oldest of this.#addresses.keys()) {
        if (this.#addresses.size <= KEPT_ADDRESSES) break;
        this.#forgetAddress(oldest);
      }
    }
    return address;
  }

  #forgetAddress(name: string): void {
    const address = this.#addresses.get(name);
    if (!address) return;
    this.#addresses.delete(name);
    // Whoever still shows the old picture keeps it a moment; the new one is on its way.
    void address.then(
      (url) => setTimeout(() => URL.revokeObjectURL(url), RELEASE_GRACE_MS),
      () => undefined,
    );
  }
}

/** A temporary directory kept in memory for the run. */
export class MemoryTemporaryDirectory extends StoreTemporaryDirectory {
  constructor() {
    super(new MemoryFileStore());
  }
}

/** The origin-private file system's folder where the browser has one; memory otherwise. */
export async function openWebTemporaryDirectory(): Promise<TemporaryDirectory> {
  if (OpfsFileStore.isSupported()) {
    try {
      return new StoreTemporaryDirectory(await OpfsFileStore.open(FOLDER));
    } catch (error) {
      console.warn('Temporary files kept in memory: the private file system is unavailable', error);
    }
  }
  return new MemoryTemporaryDirectory();
}
