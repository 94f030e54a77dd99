import { logAnalyticsEvent } from './logAnalyticsEvent';

export const NAVIGATION_EVENT = 'v3-navigation';

/** The analytics event of a navigation that proceeds, naming the kind of the page it opens. */
export function logNavigation(kindName: string): void {
  void logAnalyticsEvent(NAVIGATION_EVENT, { to: kindName });
}
