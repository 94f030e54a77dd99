import type { PictureAnswer, PictureRequest } from './artwork.worker';

/** Reads the cover picture out of an audio file's bytes somewhere off the UI thread. */
export type PictureRunner = (bytes: Uint8Array) => Promise<Uint8Array>;

interface Pending {
  resolve(picture: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * One worker for the whole app, made at the first read. Parsing a whole audio
 * file would stall the page; the worker gets the file's bytes (transferred)
 * and hands back only the picture.
 */
class PictureWorker {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  run(bytes: Uint8Array): Promise<Uint8Array> {
    const worker = this.#start();
    const id = this.#nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      // A copy, so the caller's bytes stay usable while the worker owns its own.
      const copy = bytes.slice();
      worker.postMessage({ id, bytes: copy } satisfies PictureRequest, [copy.buffer]);
    });
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./artwork.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<PictureAnswer>) => {
      const answer = event.data;
      const pending = this.#pending.get(answer.id);
      if (!pending) return;
      this.#pending.delete(answer.id);
      if ('picture' in answer) pending.resolve(answer.picture);
      else pending.reject(new Error(answer.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.#fail(new Error(`Artwork worker failed: ${event.message}`));
    };
    worker.onmessageerror = () => this.#fail(new Error('Artwork worker sent an unreadable answer'));
    this.#worker = worker;
    return worker;
  }

  /** Everything in flight fails; the next read starts a fresh worker. */
  #fail(error: Error): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}

let shared: PictureWorker | undefined;

/**
 * The picture read on the shared worker; where the platform has no workers
 * (tests under jsdom), on this thread.
 */
export const readPictureInBackground: PictureRunner = async (bytes) => {
  if (typeof Worker === 'undefined') {
    const { readPicture } = await import('./readPicture');
    return readPicture(bytes);
  }
  shared ??= new PictureWorker();
  return shared.run(bytes);
};
