import { resolveMediaUri } from './uri';

/** A media element that was given its address before the engine that plays it existed. */
export interface WarmElement {
  readonly url: string;
  readonly element: HTMLAudioElement;
}

/**
 * At most one media element loading an address ahead of the next engine, so
 * that the browser can fetch the start of the file while the app still builds
 * the playback around it. The next engine made takes it over.
 */
export class WarmElementSlot {
  #held: WarmElement | undefined;
  /** The warm-up the slot is for; an older one that resolves late is dropped. */
  #ticket: object | undefined;

  /** Starts loading `uri` in a new element; gives the function that lets go of it when no engine takes it. */
  warmUp(uri: string): () => void {
    this.release();
    const ticket = {};
    this.#ticket = ticket;
    resolveMediaUri(uri).then(
      (url) => {
        if (this.#ticket !== ticket) return;
        const element = document.createElement('audio');
        element.preload = 'auto';
        element.src = url;
        // Loading at once rather than from the element's own timer, which a busy page holds up.
        element.load();
        this.#held = { url, element };
      },
      () => {
        // An address that cannot be resolved fails properly when the engine loads it.
      },
    );
    return () => {
      if (this.#ticket === ticket) this.release();
    };
  }

  /** The warm element, now the caller's; none when nothing is warm (yet). */
  take(): WarmElement | undefined {
    const held = this.#held;
    this.#held = undefined;
    this.#ticket = undefined;
    return held;
  }

  /** Empties the held element, so the browser stops loading for it. */
  private release(): void {
    this.#ticket = undefined;
    const held = this.#held;
    this.#held = undefined;
    if (!held) return;
    held.element.removeAttribute('src');
    held.element.load();
  }
}
