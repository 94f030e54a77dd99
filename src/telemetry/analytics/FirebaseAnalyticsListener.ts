import type { ActivitySettings } from '../../app/model';
import { processInstance } from '../../platform/instance';
import { PreferencesStore } from '../../platform/preferences';
import type { NavigationListener } from '../../shell/navigation';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** A stateless handle of the Firebase analytics component; kept, never called. */
class FirebaseAnalyticsHandle {}

/** The navigation listener tied to the Firebase app services; it never takes a navigation over. */
export class FirebaseAnalyticsListener implements NavigationListener {
  static readonly #held = processInstance(() => new FirebaseAnalyticsListener());

  static get instance(): FirebaseAnalyticsListener {
    return FirebaseAnalyticsListener.#held.instance;
  }

  readonly analytics = new FirebaseAnalyticsHandle();
  enabled = true;

  private constructor() {
    // Loading is asynchronous, so `enabled` stays true until it finishes, and also when it fails,
    // which is only logged.
    PreferencesStore.getInstance().then(
      (preferences) => this.applyEnabledPreference(preferences),
      (error: unknown) => console.warn('Preferences could not be loaded', error),
    );
  }

  /**
   * Only a missing value falls back to true; a stored false is kept.
   */
  applyEnabledPreference(preferences: Pick<PreferencesStore, 'getBool'>): void {
    this.enabled = preferences.getBool(ANALYTICS_ENABLED_KEY) ?? true;
  }

  async beforeNavigate(_settings: ActivitySettings, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_settings: ActivitySettings): void {}
}
