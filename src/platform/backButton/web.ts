import type { BackButton } from './types';

const GUARD = 'app-back-guard';

/**
 * The browser's back button drives the app through one guard history entry:
 * while the app can go back, an entry sits on top of the page's own; a back
 * press pops it (popstate), the app handles the press, and the guard is put
 * back while there is still somewhere to go back to. When the app has nothing
 * to go back to, the press goes on to leave the page, as it would leave the app.
 */
export class HistoryBackButton implements BackButton {
  #onBack: (() => Promise<boolean>) | null = null;
  #canHandle: () => boolean = () => false;
  #handling = false;

  readonly #onPopState = (event: PopStateEvent) => {
    if ((event.state as { [GUARD]?: boolean } | null)?.[GUARD]) return; // moved forward onto the guard
    void this.#handle();
  };

  attach(onBack: () => Promise<boolean>, canHandle: () => boolean): () => void {
    this.#onBack = onBack;
    this.#canHandle = canHandle;
    window.addEventListener('popstate', this.#onPopState);
    this.sync();
    return () => {
      window.removeEventListener('popstate', this.#onPopState);
      this.#onBack = null;
    };
  }

  sync(): void {
    if (this.#handling || !this.#onBack) return;
    if (this.#canHandle() && !this.#onGuard()) {
      window.history.pushState({ [GUARD]: true }, '');
    }
  }

  #onGuard(): boolean {
    return Boolean((window.history.state as { [GUARD]?: boolean } | null)?.[GUARD]);
  }

  async #handle(): Promise<void> {
    if (!this.#onBack) return;
    this.#handling = true;
    let handled = false;
    try {
      handled = await this.#onBack();
    } finally {
      this.#handling = false;
    }
    if (handled || this.#canHandle()) this.sync();
    else window.history.back();
  }
}
