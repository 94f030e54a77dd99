import type { ReactNode } from 'react';

/** What a route is to observers: a full page, or an overlay over one. */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** Answers true when it has dealt with the back press itself, so the route stays. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface LocalHistoryEntry {
  /** Called when a pop removes the entry instead of the route. */
  onRemove?: () => void;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. Page routes fill the screen; dialog and
 * popup routes lie over the page below and are told apart by observers.
 */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Pages that close without an exit animation (dialogs animate themselves). */
  readonly opaque: boolean;
  readonly popped: Promise<R | undefined>;
  #resolve!: (value: R | undefined) => void;
  readonly #backHandlers: BackHandler[] = [];
  readonly #localHistory: LocalHistoryEntry[] = [];
  #isActive = true;
  onLocalHistoryChanged: (() => void) | undefined;

  constructor(options: { name?: string; kind?: RouteKind; build: () => ReactNode }) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.build = options.build;
    this.opaque = this.kind === 'page';
    this.popped = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  get isActive(): boolean {
    return this.#isActive;
  }

  get hasLocalHistory(): boolean {
    return this.#localHistory.length > 0;
  }

  /** Registers a back handler; the returned function removes it. The latest one is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const i = this.#backHandlers.lastIndexOf(handler);
      if (i >= 0) this.#backHandlers.splice(i, 1);
    };
  }

  /** An entry the next pop removes before it would remove this route (an open side menu, say). */
  addLocalHistoryEntry(entry: LocalHistoryEntry): () => void {
    this.#localHistory.push(entry);
    this.onLocalHistoryChanged?.();
    return () => {
      const i = this.#localHistory.indexOf(entry);
      if (i >= 0) {
        this.#localHistory.splice(i, 1);
        this.onLocalHistoryChanged?.();
      }
    };
  }

  /** @internal Removes the newest local history entry, if any. */
  popLocalHistory(): boolean {
    const entry = this.#localHistory.pop();
    if (!entry) return false;
    entry.onRemove?.();
    this.onLocalHistoryChanged?.();
    return true;
  }

  /** @internal Asks the back handlers, newest first; true when one took the press. */
  async handleBack(): Promise<boolean> {
    for (const handler of [...this.#backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return false;
  }

  /** @internal */
  complete(result: R | undefined): void {
    this.#isActive = false;
    this.#resolve(result);
  }
}
