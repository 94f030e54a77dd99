import { sourceKindForUri } from './sources';
import { newMediaElement } from './spareElement';
import type { WarmUp } from './types';
import { resolveMediaUri } from './uri';

/** A media element that was given its address before the engine that plays it existed. */
export interface WarmElement {
  readonly url: string;
  readonly element: HTMLAudioElement;
}

/**
 * At most one media element loading an address ahead of the next engine, so
 * that the browser can fetch the start of the file (and, asked to, start
 * playing it) while the app still builds the playback around it. The next
 * engine made takes it over.
 */
export class WarmElementSlot {
  #held: WarmElement | undefined;
  /** The warm-up the slot is for; an older one that resolves late is dropped. */
  #ticket: object | undefined;
  /** Who waits for the held element to sound; told (false) as well when it is let go or taken. */
  #waiting: Array<(sounded: boolean) => void> = [];

  warmUp(uri: string): WarmUp | undefined {
    // A stream goes through its library, which only the engine attaches.
    if (sourceKindForUri(uri) !== 'progressive') return undefined;
    this.release();
    const ticket = {};
    this.#ticket = ticket;
    const element = resolveMediaUri(uri).then(
      (url) => {
        if (this.#ticket !== ticket) return undefined;
        const created = newMediaElement();
        created.preload = 'auto';
        created.src = url;
        // Loading at once rather than from the element's own timer, which a busy page holds up.
        created.load();
        this.#held = { url, element: created };
        return created;
      },
      // An address that cannot be resolved fails properly when the engine loads it.
      () => undefined,
    );
    return {
      play: async () => {
        const warm = await element;
        if (!warm || this.#held?.element !== warm) return false;
        return new Promise<boolean>((done) => {
          this.#waiting.push(done);
          warm.addEventListener('playing', () => done(true), { once: true });
          warm.addEventListener('error', () => done(false), { once: true });
          // A refusal leaves the element paused; the engine's own play reports it.
          warm.play().catch(() => done(false));
        });
      },
      letGo: () => {
        if (this.#ticket === ticket) this.release();
      },
    };
  }

  /** The warm element, now the caller's; none when nothing is warm (yet). */
  take(): WarmElement | undefined {
    const held = this.#held;
    this.#held = undefined;
    this.#ticket = undefined;
    this.#stopWaiting();
    return held;
  }

  #stopWaiting(): void {
    for (const done of this.#waiting.splice(0)) done(false);
  }

  /** Empties the held element, so the browser stops loading (and playing) it. */
  private release(): void {
    this.#ticket = undefined;
    this.#stopWaiting();
    const held = this.#held;
    this.#held = undefined;
    if (!held) return;
    held.element.pause();
    held.element.removeAttribute('src');
    held.element.load();
  }
}
