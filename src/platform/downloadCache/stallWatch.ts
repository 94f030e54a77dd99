/**
 * Aborts a download that stops moving: the answer must arrive, and then each
 * piece of its body, within a limit of its own. Unlike the whole download's
 * limit, this one tells a stalled host from a large file on a slow line.
 */
export class StallWatch {
  readonly #controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #firedAfterMs: number | null = null;

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** The limit that ran out, or null while none has. */
  get firedAfterMs(): number | null {
    return this.#firedAfterMs;
  }

  /** Starts (or restarts) the watch; no limit when `limitMs` is absent. */
  arm(limitMs: number | undefined): void {
    clearTimeout(this.#timer);
    if (limitMs === undefined) return;
    this.#timer = setTimeout(() => {
      this.#firedAfterMs = limitMs;
      this.#controller.abort();
    }, limitMs);
  }

  stop(): void {
    clearTimeout(this.#timer);
  }

  /** The body, with the watch re-armed at every piece that arrives. */
  watchBody(body: ReadableStream<Uint8Array>, limitMs: number | undefined): ReadableStream<Uint8Array> {
    this.arm(limitMs);
    return body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform: (chunk, controller) => {
          this.arm(limitMs);
          controller.enqueue(chunk);
        },
      }),
    );
  }
}
