import type { ActivitySettings } from '../../app/model';

/**
 * Asked before every navigation between activities. `beforeNavigate` answers
 * true when it takes the navigation over and will call `proceed` itself.
 */
export interface NavigationListener {
  beforeNavigate(settings: ActivitySettings, proceed: () => void): Promise<boolean>;
  onNavigated(settings: ActivitySettings): void;
}
