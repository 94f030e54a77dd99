/** Where the cache keeps its files: flat names inside one folder. */
export interface FileStore {
  readonly persistent: boolean;
  /**
   * Writes the whole body under `name`; gives its size in bytes. The signal
   * stops the write (and cancels the body). Nothing is left behind on failure.
   */
  write(name: string, body: ReadableStream<Uint8Array> | Blob, signal?: AbortSignal): Promise<number>;
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Blob | null>;
  exists(name: string): Promise<boolean>;
  /** Removes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** Files in one folder of the origin-private file system. */
export class OpfsFileStore implements FileStore {
  readonly persistent = true;

  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  /** Whether this browser can hold the cache's files in OPFS (secure context, writable streams). */
  static isSupported(): boolean {
    return (
      globalThis.isSecureContext === true &&
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  static async open(folder: string): Promise<OpfsFileStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsFileStore(await root.getDirectoryHandle(folder, { create: true }));
  }

  async write(name: string, body: ReadableStream<Uint8Array> | Blob, signal?: AbortSignal): Promise<number> {
    const handle = await this.dir.getFileHandle(name, { create: true });
    try {
      // The writable fills a swap file that only replaces the real one on close,
      // so a broken download never shows up as a short file.
      const writable = await handle.createWritable();
      if (body instanceof Blob) {
        try {
          await writable.write(body);
        } catch (error) {
          await writable.abort().catch(() => undefined);
          throw error;
        }
        await writable.close();
      } else {
        // pipeTo closes the writable on success and aborts it on failure.
        await body.pipeTo(writable, { signal });
      }
      return (await handle.getFile()).size;
    } catch (error) {
      await this.remove(name);
      throw error;
    }
  }

  async read(name: string): Promise<Blob | null> {
    try {
      return await (await this.dir.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.dir.getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await this.dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, handle] of this.dir.entries()) if (handle.kind === 'file') names.push(name);
    return names;
  }
}

/** Files kept in memory for the run, where OPFS is missing. */
export class MemoryFileStore implements FileStore {
  readonly persistent = false;
  readonly #files = new Map<string, Blob>();

  async write(name: string, body: ReadableStream<Uint8Array> | Blob, signal?: AbortSignal): Promise<number> {
    const blob =
      body instanceof Blob ? body : await new Response(body.pipeThrough(new TransformStream(), { signal })).blob();
    this.#files.set(name, blob);
    return blob.size;
  }

  async read(name: string): Promise<Blob | null> {
    return this.#files.get(name) ?? null;
  }

  async exists(name: string): Promise<boolean> {
    return this.#files.has(name);
  }

  async remove(name: string): Promise<void> {
    this.#files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.#files.keys()];
  }
}
