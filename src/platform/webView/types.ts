/** A navigation a page started, put to the app before it happens. */
export interface NavigationRequest {
  /** As the page wrote it when absolute (the scheme keeps its spelling), else resolved. */
  readonly url: string;
  readonly resolvedUrl: string;
  /**
   * Where it would load: `local` is a file of the app (allow it to load in
   * place), `remote` another site, `external` a scheme only an outside app opens.
   */
  readonly target: 'local' | 'remote' | 'external';
  /** For `local`: the path among the app's assets, or null when it names no file. */
  readonly assetPath: string | null;
  readonly method: 'GET' | 'POST';
  readonly hasGesture: boolean;
  readonly source: 'link' | 'form' | 'window' | 'script';
}

export type NavigationDecision = 'allow' | 'cancel';

/** What the view reports to its page. */
export interface WebViewReports {
  /** 0 when a load starts, 50 when its document is parsed (or a remote host answered), 100 when loaded. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string) => void;
  /** `code` is one of `WebViewErrorCode`. No stop is reported for a failed load. */
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  /** Asked for every navigation a local page starts when `submitNavigationRequests` is on. */
  readonly shouldOverrideNavigation?: (request: NavigationRequest) => Promise<NavigationDecision>;
}

/**
 * Drives one web view. Loads return once the load has started; its end comes
 * as a report. The history counts every document shown, failed loads included.
 */
export interface WebViewController {
  reload(): Promise<void>;
  /** `path` among the app's assets, such as "assets/error_page.html". */
  loadAsset(path: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Does nothing when the history has no entry that far. */
  goBackOrForward(steps: number): Promise<void>;
}
