/*
 * What a local page's guard (see frameGuardRuntime) hands the layer: every
 * navigation the page starts (link taps, also to new windows and to schemes no
 * frame can show, form submissions, `window.open`, script-driven location
 * changes), stopped in the page, and its own history calls.
 */

/** A navigation the page tried to start, already stopped by the guard. */
export interface PageNavigation {
  /** As the page wrote it when absolute, else resolved. */
  readonly url: string;
  readonly resolvedUrl: string;
  readonly method: 'GET' | 'POST';
  readonly hasGesture: boolean;
  readonly source: 'link' | 'form' | 'window' | 'script';
  readonly body?: PostBody;
}

export interface PostBody {
  readonly data: FormData;
  readonly enctype: string;
}

export interface GuardHost {
  /** Decide on the navigation and, if it goes ahead, load it through the layer. */
  navigate(navigation: PageNavigation): void;
  /** The document moved within itself (a fragment, a pushed or replaced state). */
  movedInDocument(url: string, how: 'push' | 'replace'): void;
  traverse(steps: number): void;
  reload(): void;
}
