/**
 * The settings of one web view. All of them are kept so a native web view can
 * apply them as given; the frame honours those a browser can:
 * - `javaScriptEnabled`: scripts run only with the sandbox's "allow-scripts";
 * - `javaScriptCanOpenWindowsAutomatically`: without it, `window.open` does
 *   nothing unless the user has just tapped;
 * - `supportMultipleWindows`: off, a page's new windows (target "_blank",
 *   `window.open`) load in the same view; on, the frame may open pop-ups;
 * - `mediaPlaybackRequiresUserGesture`: off grants the frame autoplay;
 * - `submitNavigationRequests`: every navigation a local page starts is put to
 *   the page's screening before it happens;
 * - `useWideViewPort` off: a frame always lays out at its own width, as a
 *   browser ignores a framed page's viewport tag.
 * The cache follows the browser's HTTP cache (on, never cleared by the view).
 * Android-only (kept, not applied in a browser): zoom and its controls, file
 * and content access, DOM storage and database switches (a same-origin frame
 * always has storage), text zoom, overview mode, safe browsing, cross-site
 * cookies, saving form data and `enableViewportScale` (iOS).
 */
export interface WebViewOptions {
  readonly submitNavigationRequests: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  /** Percent. */
  readonly textZoom: number;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly supportMultipleWindows: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly saveFormData: boolean;
  readonly enableViewportScale: boolean;
}

export const defaultWebViewOptions: WebViewOptions = Object.freeze({
  submitNavigationRequests: false,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: true,
  cacheEnabled: true,
  clearCache: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  allowFileAccess: false,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  textZoom: 100,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  supportMultipleWindows: false,
  safeBrowsingEnabled: true,
  thirdPartyCookiesEnabled: true,
  saveFormData: true,
  enableViewportScale: false,
});

export function webViewOptions(changes: Partial<WebViewOptions> = {}): WebViewOptions {
  return Object.freeze({ ...defaultWebViewOptions, ...changes });
}

/**
 * The sandbox of a remote page's frame: it keeps its own origin (and storage),
 * which is never the app's; the frame may never navigate the app itself.
 */
export function frameSandbox(options: WebViewOptions): string {
  const tokens = ['allow-same-origin', 'allow-forms'];
  if (options.javaScriptEnabled) tokens.push('allow-scripts', 'allow-modals');
  if (options.supportMultipleWindows) tokens.push('allow-popups');
  return tokens.join(' ');
}

/**
 * The sandbox of a local page's frame: an opaque origin (no "allow-same-origin"),
 * since the page is served from the app's own origin and must not script the
 * app or read its storage. Scripts always run, for the guard that screens the
 * page's navigations; with page scripts off a policy in the document lets only
 * the guard run (see localDocument).
 */
export function localFrameSandbox(options: WebViewOptions): string {
  const tokens = ['allow-forms', 'allow-scripts'];
  if (options.javaScriptEnabled) tokens.push('allow-modals');
  if (options.supportMultipleWindows) tokens.push('allow-popups');
  return tokens.join(' ');
}

/** The frame's permissions policy ("allow" attribute). */
export function framePermissions(options: WebViewOptions): string {
  return options.mediaPlaybackRequiresUserGesture ? '' : 'autoplay';
}
