import { type ActivitySettings, type AnyActivity, WebViewSettings } from '../../app/model';
import type { NavigationRequest } from '../../platform/webView';

/** The builder's link scheme, in the two spellings pages use. */
const IN_APP_SCHEMES = ['tolvaneV3://', 'tolvanev3://'] as const;
/** Address kinds only an outside app opens, tested in this order after the web ones. */
const OUTSIDE_APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT_SCHEME = 'intent://';
const INTENT_REPLACEMENT = 'https://';

/** What a web view page does with one navigation its page started. */
export type LinkAction =
  /** The web view loads the address itself. */
  | { readonly kind: 'allow' }
  /** The web view stays where it is and nothing else happens. */
  | { readonly kind: 'cancel' }
  /** Another activity of the app, through the navigation dispatcher. */
  | { readonly kind: 'navigate'; readonly settings: ActivitySettings }
  /** A file of a web view activity, on a page of its own. */
  | { readonly kind: 'openAsset'; readonly route: string; readonly path: string; readonly settings: WebViewSettings }
  /** An app outside this one, given the address as written. */
  | { readonly kind: 'openExternally'; readonly url: string };

/** Every action but `allow` leaves the web view where it is. */
export function decisionOf(action: LinkAction): 'allow' | 'cancel' {
  return action.kind === 'allow' ? 'allow' : 'cancel';
}

export function isInAppLink(url: string): boolean {
  return IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/**
 * The link rule for an in-app address: "tolvaneV3://" + activity id +
 * optional path. The id names the activity whose route is "/" + id; a path
 * names a file in a web view activity's folder.
 */
function inAppLinkAction(url: string, activities: readonly AnyActivity[]): LinkAction {
  const rest = url.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const id = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  const route = `/${id}`;
  const activity = activities.find((a) => a.settings.route === route);
  if (!activity) return { kind: 'cancel' };
  const settings = activity.settings;
  if (settings instanceof WebViewSettings && path !== '') return { kind: 'openAsset', route, path, settings };
  return { kind: 'navigate', settings };
}

/**
 * The link rule for every other address. Outside links keep the page's own
 * spelling; only an "intent://" written in lower case becomes "https://".
 * A file of the app has an http(s) address in a browser, so a request the web
 * view marks as local loads in place before the web test applies.
 */
function outsideLinkAction(url: string, target: NavigationRequest['target']): LinkAction {
  if (target === 'local') return { kind: 'allow' };
  const low = url.toLowerCase();
  if (low.startsWith('http')) return { kind: 'openExternally', url };
  if (OUTSIDE_APP_PREFIXES.some((prefix) => low.startsWith(prefix))) return { kind: 'openExternally', url };
  if (low.startsWith(INTENT_SCHEME)) {
    return { kind: 'openExternally', url: url.replace(INTENT_SCHEME, INTENT_REPLACEMENT) };
  }
  return { kind: 'allow' };
}

/** The link rules for one navigation request, in their order. */
export function linkAction(
  request: Pick<NavigationRequest, 'url' | 'target'>,
  activities: () => readonly AnyActivity[],
): LinkAction {
  const url = request.url;
  if (url === '') return { kind: 'allow' };
  if (isInAppLink(url)) return inAppLinkAction(url, activities());
  return outsideLinkAction(url, request.target);
}
