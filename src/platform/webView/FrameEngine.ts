import { developerLog } from '../log';
import { assetAddress, classifyAddress, type FrameTarget } from './addresses';
import { type LoadFailure, loadFailure } from './errors';
import { type FrameGestures, FrameSession } from './FrameSession';
import type { GuardHost, PageNavigation, PostBody } from './frameGuard';
import { canMoveBy, currentEntry, emptyHistory, type FrameHistory, moveBy, pushEntry, replaceEntry } from './history';
import { localDocument } from './localDocument';
import { framePermissions, frameSandbox, localFrameSandbox, type WebViewOptions } from './options';
import { fetchLocalPage, probeRemote } from './probe';
import type { NavigationDecision, NavigationRequest, WebViewController, WebViewReports } from './types';

export interface FrameEngineSettings {
  readonly host: HTMLElement;
  /** Where the app's assets are served from. */
  readonly appBase: URL;
  readonly title: string;
  readonly options: () => WebViewOptions;
  readonly reports: () => WebViewReports;
  readonly probeTimeoutMs: number;
  /** The shown document changed: a local one's gestures, 'remote' when its events are out of sight, null for none. */
  readonly onShown?: (shown: FrameGestures | 'remote' | null) => void;
}

type HistoryMove =
  { readonly kind: 'push' } | { readonly kind: 'keep' } | { readonly kind: 'move'; readonly steps: number };

const PUSH: HistoryMove = { kind: 'push' };
const PARSED_PROGRESS = 50;

/**
 * The web view inside a browser: one frame per document, its own history, and
 * the load reports. Local pages are read as text and shown as documents of
 * their own in an opaque-origin sandbox, so they can neither script the app
 * nor read its storage; a guard written into each one hands every navigation
 * it starts to the engine, which screens it and, when allowed, loads it.
 * Remote pages load in the frame out of sight, with failures found by probing
 * the address.
 */
export class FrameEngine implements WebViewController {
  readonly #settings: FrameEngineSettings;
  #history: FrameHistory = emptyHistory;
  #generation = 0;
  #abort: AbortController | null = null;
  #shown: FrameSession | null = null;
  #pending: FrameSession | null = null;
  #disposed = false;
  /** Unscreened navigations stopped since the last one the page or the app asked for. */
  #unscreenedInRow = 0;

  constructor(settings: FrameEngineSettings) {
    this.#settings = settings;
  }

  /** The address list and position, for inspection. */
  get history(): FrameHistory {
    return this.#history;
  }

  async reload(): Promise<void> {
    this.#unscreenedInRow = 0;
    const url = currentEntry(this.#history);
    if (url !== null) this.#navigate(this.#classify(url), { kind: 'keep' });
  }

  async loadUrl(url: string): Promise<void> {
    this.#unscreenedInRow = 0;
    this.#navigate(this.#classify(url), PUSH);
  }

  async loadAsset(path: string): Promise<void> {
    this.#unscreenedInRow = 0;
    let url: string;
    try {
      url = assetAddress(path, this.#settings.appBase);
    } catch {
      this.#navigate({ kind: 'invalid', url: path }, PUSH);
      return;
    }
    this.#navigate(this.#classify(url), PUSH);
  }

  async getUrl(): Promise<string | null> {
    return currentEntry(this.#history);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return canMoveBy(this.#history, steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.#traverse(steps);
  }

  dispose(): void {
    // Set before anything is closed, so events that closing may cause are already ignored by #owns
    // and #current.
    this.#disposed = true;
    this.#abort?.abort();
    this.#pending?.close();
    this.#shown?.close();
    this.#pending = this.#shown = null;
  }

  #traverse(steps: number): void {
    if (steps === 0) {
      void this.reload();
      return;
    }
    if (!canMoveBy(this.#history, steps)) return;
    const url = this.#history.entries[this.#history.index + steps]!;
    this.#navigate(this.#classify(url), { kind: 'move', steps });
  }

  #classify(url: string): FrameTarget {
    return classifyAddress(url, this.#settings.appBase, this.#settings.appBase);
  }

  #reports(): WebViewReports {
    return this.#settings.reports();
  }

  #navigate(target: FrameTarget, move: HistoryMove, body?: PostBody): void {
    if (this.#disposed) return;
    const generation = ++this.#generation;
    this.#abort?.abort();
    const abort = new AbortController();
    this.#abort = abort;
    // Only the pending frame is closed here; the shown page stays on screen until #show or #fail
    // replaces it.
    this.#pending?.close();
    this.#pending = null;
    const url = target.url;
    // Done before the outcome is known, so getUrl answers the new address at once and a failed
    // load keeps its entry.
    this.#history =
      move.kind === 'push'
        ? pushEntry(this.#history, url)
        : move.kind === 'move'
          ? moveBy(this.#history, move.steps)
          : replaceEntry(this.#history, url);
    this.#reports().onProgress?.(0);
    switch (target.kind) {
      case 'invalid':
      case 'script':
        this.#fail(generation, url, loadFailure.badUrl());
        return;
      // An allowed external navigation ends here too, and #fail then takes down the page that
      // asked for it. To keep that page, shouldOverrideNavigation has to answer 'cancel'.
      case 'external':
        this.#fail(generation, url, loadFailure.unsupportedScheme());
        return;
      case 'local':
        if (target.assetPath === null) {
          this.#fail(generation, url, loadFailure.fileNotFound('not a file of the app'));
          return;
        }
        void this.#loadLocal(generation, url, abort.signal, body);
        return;
      case 'remote':
        this.#loadRemote(generation, url, target.probe, abort.signal, body);
    }
  }

  #current(generation: number): boolean {
    return !this.#disposed && generation === this.#generation;
  }

  async #loadLocal(generation: number, url: string, signal: AbortSignal, body?: PostBody): Promise<void> {
    let page: Awaited<ReturnType<typeof fetchLocalPage>>;
    try {
      page = await fetchLocalPage(url, signal, this.#settings.probeTimeoutMs, body);
    } catch (error) {
      if (signal.aborted) return;
      throw error;
    }
    if (!this.#current(generation)) return;
    if ('code' in page) {
      this.#fail(generation, url, page);
      return;
    }
    if (page.url !== url) this.#history = replaceEntry(this.#history, page.url);
    const options = this.#settings.options();
    const channel = crypto.randomUUID();
    const html = localDocument(page.html, {
      guard: { channel, pageUrl: page.url, scriptsMayOpenWindows: options.javaScriptCanOpenWindowsAutomatically },
      pageScripts: options.javaScriptEnabled,
    });
    // Both reports come by message; a page may load too fast for "parsed" to come first.
    let parsed = false;
    const reportParsed = () => {
      if (parsed) return;
      parsed = true;
      this.#show(session);
      this.#reports().onProgress?.(PARSED_PROGRESS);
    };
    const session = this.#open(
      { kind: 'local', html, channel },
      {
        parsed: (first) => {
          if (first) reportParsed();
        },
        loaded: (first) => {
          if (first) {
            reportParsed();
            this.#finish(generation);
          }
        },
      },
    );
  }

  /**
   * The shown page got past its guard: a script set its location, which an opaque-origin
   * document cannot be kept from doing. Nothing unscreened may stay on screen: the page is shown
   * again, or, when it leaves on its own once more, the load fails.
   */
  #stopUnscreened(): void {
    const url = currentEntry(this.#history) ?? '';
    this.#unscreenedInRow += 1;
    developerLog('A navigation the page started by script was not screened and was stopped', { name: 'webView' });
    if (this.#unscreenedInRow > 1) this.#fail(this.#generation, url, loadFailure.unsupportedScheme());
    else this.#navigate(this.#classify(url), { kind: 'keep' });
  }

  #loadRemote(generation: number, url: string, probe: boolean, signal: AbortSignal, body?: PostBody): void {
    const timeout = this.#settings.probeTimeoutMs;
    const reached: Promise<LoadFailure | null | 'aborted'> = probe
      ? probeRemote(url, signal, timeout, this.#settings.appBase.origin).catch((error) => {
          if (signal.aborted) return 'aborted';
          throw error;
        })
      : Promise.resolve(null);
    let loaded = false;
    void reached.then((failure) => {
      if (failure === 'aborted' || !this.#current(generation)) return;
      if (failure) this.#fail(generation, url, failure);
      else if (!loaded) this.#reports().onProgress?.(PARSED_PROGRESS);
    });
    const session = this.#open(
      { kind: 'remote', url, body },
      {
        parsed: () => {},
        loaded: (first) => {
          if (!first) {
            // A navigation inside the remote page: its address is out of sight.
            if (this.#untracked(session)) this.#finish(this.#generation);
            return;
          }
          loaded = true;
          void reached.then((failure) => {
            if (failure !== null || !this.#current(generation)) return;
            this.#show(session);
            this.#finish(generation);
          });
        },
      },
    );
  }

  /** A frame for one load; a `local` one has its page's navigations screened. */
  #open(
    content:
      | { readonly kind: 'local'; readonly html: string; readonly channel: string }
      | { readonly kind: 'remote'; readonly url: string; readonly body: PostBody | undefined },
    events: { parsed: (first: boolean) => void; loaded: (first: boolean) => void },
  ): FrameSession {
    const options = this.#settings.options();
    const local = content.kind === 'local';
    const session: FrameSession = new FrameSession(
      {
        title: this.#settings.title,
        sandbox: local ? localFrameSandbox(options) : frameSandbox(options),
        allow: framePermissions(options),
        guard: local ? this.#guardHost(() => session) : null,
      },
      {
        parsed: (first) => {
          if (this.#owns(session)) events.parsed(first);
        },
        loaded: (first) => {
          if (this.#owns(session)) events.loaded(first);
        },
        leaving: () => {
          // A local page leaves only past its guard (the engine replaces frames, it never navigates them).
          if (local && this.#owns(session)) this.#stopUnscreened();
          else if (this.#untracked(session)) this.#reports().onProgress?.(0);
        },
      },
    );
    this.#pending = session;
    if (content.kind === 'local') session.openDocument(this.#settings.host, content.html, content.channel);
    else session.open(this.#settings.host, content.url, content.body);
    return session;
  }

  /** Whether a frame is still the engine's (the shown one or the one loading). */
  #owns(session: FrameSession): boolean {
    return !this.#disposed && !session.closed && (session === this.#pending || session === this.#shown);
  }

  /** Whether a load the engine did not start may be reported: it happens in the shown frame, with no load of the engine's own under way. */
  #untracked(session: FrameSession): boolean {
    return this.#owns(session) && session === this.#shown && this.#pending === null;
  }

  #show(session: FrameSession): void {
    if (session === this.#shown || session !== this.#pending) return;
    session.show();
    this.#shown?.close();
    this.#shown = session;
    this.#pending = null;
    this.#settings.onShown?.(session.gestures ?? 'remote');
  }

  #finish(generation: number): void {
    if (!this.#current(generation)) return;
    const url = currentEntry(this.#history) ?? '';
    const reports = this.#reports();
    reports.onProgress?.(100);
    reports.onLoadStop?.(url);
    if (this.#shown) this.#settings.onShown?.(this.#shown.gestures ?? 'remote');
  }

  #fail(generation: number, url: string, failure: LoadFailure): void {
    if (!this.#current(generation)) return;
    this.#abort?.abort();
    // Read before the fields are cleared, so the owner hears of a removal only when there was a
    // frame.
    const hadFrame = this.#shown !== null || this.#pending !== null;
    this.#pending?.close();
    this.#shown?.close();
    this.#pending = this.#shown = null;
    if (hadFrame) this.#settings.onShown?.(null);
    this.#reports().onLoadError?.(url, failure.code, failure.message);
  }

  #guardHost(session: () => FrameSession): GuardHost {
    return {
      navigate: (navigation) => {
        if (this.#owns(session())) void this.#screen(navigation);
      },
      movedInDocument: (url, how) => {
        if (!this.#owns(session())) return;
        this.#history = how === 'push' ? pushEntry(this.#history, url) : replaceEntry(this.#history, url);
      },
      traverse: (steps) => {
        if (this.#owns(session())) this.#traverse(steps);
      },
      reload: () => {
        if (this.#owns(session())) void this.reload();
      },
    };
  }

  async #screen(navigation: PageNavigation): Promise<void> {
    this.#unscreenedInRow = 0;
    const generation = this.#generation;
    const target = this.#classify(navigation.resolvedUrl);
    if (target.kind === 'script' || target.kind === 'invalid') return;
    const request: NavigationRequest = Object.freeze({
      url: navigation.url,
      resolvedUrl: target.url,
      target: target.kind,
      assetPath: target.kind === 'local' ? target.assetPath : null,
      method: navigation.method,
      hasGesture: navigation.hasGesture,
      source: navigation.source,
    });
    const decide = this.#settings.options().submitNavigationRequests
      ? this.#reports().shouldOverrideNavigation
      : undefined;
    let decision: NavigationDecision = 'allow';
    if (decide) {
      try {
        decision = await decide(request);
      } catch (error) {
        console.error('Navigation screening failed; the navigation is cancelled', error);
        decision = 'cancel';
      }
    }
    // The view moved on while the page decided: the request is stale.
    if (decision !== 'allow' || !this.#current(generation)) return;
    this.#navigate(target, PUSH, navigation.body);
  }
}
