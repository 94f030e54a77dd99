import type { ActivitySettings } from '../../app/model';
import { CrashHint, crashReporter } from '../../platform/crashReporter';
import { processInstance } from '../../platform/instance';
import { logAnalyticsEvent } from '../../telemetry/analytics/logAnalyticsEvent';
import type { NavigatorState } from '../navigator';
import type { NavigationListener } from './NavigationListener';

export const NAVIGATION_EVENT = 'v3-navigation';

/** The one road of navigation between activities, with its ordered listeners. */
export class NavigationDispatcher {
  static readonly #held = processInstance(() => new NavigationDispatcher());

  static get instance(): NavigationDispatcher {
    return NavigationDispatcher.#held.instance;
  }

  readonly #listeners: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Opens the activity; returns once the listener chain has started, not when the page is open. */
  async navigate(settings: ActivitySettings, navigator: NavigatorState): Promise<void> {
    void this.intercept(settings, () => void navigator.pushNamed(settings.route));
  }

  async navigateTo(settings: ActivitySettings, navigator: NavigatorState): Promise<void> {
    return this.navigate(settings, navigator);
  }

  /** Closes the open side menu (one pop), then navigates. */
  async closeMenuAndNavigate(settings: ActivitySettings, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    await this.navigateTo(settings, navigator);
  }

  /** Runs the listener chain for one navigation; `continuation` is what proceeding finally does. */
  async intercept(settings: ActivitySettings, continuation: () => void): Promise<void> {
    const kindName = settings.kindName;
    let proceeded = false;
    // One navigation proceeds once, even when a listener that took it over and
    // the error path below both end up asking for it.
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      void logAnalyticsEvent(NAVIGATION_EVENT, { to: kindName });
      for (const listener of this.#listeners) listener.onNavigated(settings);
      continuation();
    };
    let takenOver = false;
    try {
      for (const listener of [...this.#listeners]) {
        if (await listener.beforeNavigate(settings, proceed)) takenOver = true;
      }
    } catch (error) {
      await crashReporter.instance.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: new CrashHint({ exception: `Error when navigating to ${kindName}` }),
      });
      proceed();
      return;
    }
    if (!takenOver) proceed();
  }
}
