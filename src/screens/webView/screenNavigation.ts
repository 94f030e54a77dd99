import type { ActivitySettings, AnyActivity, WebViewSettings } from '../../app/model';
import { developerLog } from '../../platform/log';
import type { NavigationDecision, NavigationRequest } from '../../platform/webView';
import { decisionOf, isInAppLink, type LinkAction, linkAction } from './linkRules';

/** What the link rules start; none of it is awaited before the web view gets its answer. */
export interface LinkEffects {
  /** The app's activities, read when an in-app link is followed. */
  activities(): readonly AnyActivity[];
  navigate(settings: ActivitySettings): Promise<void>;
  openDownloadedAsset(route: string, path: string, settings: WebViewSettings): Promise<void>;
  openExternally(url: string): Promise<void>;
}

const LOG_NAME = 'WebViewPage';

/**
 * Answers one navigation request of a web view page and starts what its rule
 * asks for. A failure while following an in-app link is logged and the web
 * view tries the address itself. What the rule started fails after the
 * answer (an outside launch with no app to open the address): the web view
 * has stayed put, so nothing changes on screen and the failure is logged.
 */
export function screenNavigation(
  request: Pick<NavigationRequest, 'url' | 'target'>,
  effects: LinkEffects,
): NavigationDecision {
  const action = () => linkAction(request, () => effects.activities());
  if (!isInAppLink(request.url)) return follow(action(), effects);
  try {
    return follow(action(), effects);
  } catch (error) {
    developerLog(String(error), { name: LOG_NAME });
    return 'allow';
  }
}

function follow(action: LinkAction, effects: LinkEffects): NavigationDecision {
  switch (action.kind) {
    case 'navigate':
      detached(effects.navigate(action.settings));
      break;
    case 'openAsset':
      detached(effects.openDownloadedAsset(action.route, action.path, action.settings));
      break;
    case 'openExternally':
      detached(effects.openExternally(action.url));
      break;
  }
  return decisionOf(action);
}

function detached(work: Promise<void>): void {
  work.catch((error: unknown) => developerLog(String(error), { name: LOG_NAME }));
}
