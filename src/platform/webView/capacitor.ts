import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from '../instance';
import type { WebViewOptions } from './options';
import type { NavigationDecision, NavigationRequest } from './types';

/**
 * Inside the Android app the whole UI already runs in Android's WebView, and
 * `EmbeddedWebView` works there unchanged as a frame: the app's assets come
 * from Capacitor's local server (same origin, so local pages are screened as
 * in a browser, and a missing file answers 404).
 *
 * A native view would apply the options a frame cannot (zoom, text zoom,
 * file access, safe browsing, cookies) and would see a remote page's own
 * navigations. It would be a plugin of ours, registered under this name, that
 * lays an android.webkit.WebView over the component's box and speaks the calls
 * below; the component would pick it when `nativeWebViewAvailable()` and keep
 * the same props and controller.
 */
export const NATIVE_WEB_VIEW_PLUGIN = 'EmbeddedWebView';

export interface NativeWebViewPlugin {
  /** Creates the view over the given box (CSS pixels of the app's page). */
  create(args: {
    id: string;
    box: { x: number; y: number; width: number; height: number };
    initialFile?: string;
    initialUrl?: string;
    options: WebViewOptions;
    pullToRefresh: { enabled: boolean };
  }): Promise<void>;
  /** Follows layout changes of the component's box. */
  setBox(args: { id: string; box: { x: number; y: number; width: number; height: number } }): Promise<void>;
  destroy(args: { id: string }): Promise<void>;

  reload(args: { id: string }): Promise<void>;
  /** Loads "file:///android_asset/public/" + path. */
  loadAsset(args: { id: string; path: string }): Promise<void>;
  loadUrl(args: { id: string; url: string }): Promise<void>;
  getUrl(args: { id: string }): Promise<{ url: string | null }>;
  canGoBackOrForward(args: { id: string; steps: number }): Promise<{ value: boolean }>;
  goBackOrForward(args: { id: string; steps: number }): Promise<void>;

  setRefreshEnabled(args: { id: string; enabled: boolean }): Promise<void>;
  endRefreshing(args: { id: string }): Promise<void>;

  /** Answers a "navigationRequest" event; WebViewClient.shouldOverrideUrlLoading waits for it. */
  answerNavigation(args: { id: string; requestId: string; decision: NavigationDecision }): Promise<void>;

  addListener(
    event: 'progress',
    listener: (e: { id: string; progress: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'loadStop', listener: (e: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'loadError',
    listener: (e: { id: string; url: string; code: number; message: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (e: { id: string; requestId: string; request: NavigationRequest }) => void,
  ): Promise<PluginListenerHandle>;
  /** The user released a pull past the trigger (SwipeRefreshLayout). */
  addListener(event: 'refresh', listener: (e: { id: string }) => void): Promise<PluginListenerHandle>;
}

export function nativeWebViewAvailable(): boolean {
  return isNative() && Capacitor.isPluginAvailable(NATIVE_WEB_VIEW_PLUGIN);
}
