import type { ActivitySettings } from '../../app/model';
import { CrashHint, crashReporter } from '../../platform/crashReporter';
import { processInstance } from '../../platform/instance';
import type { NavigatorState } from '../navigator';
import type { NavigationListener } from './NavigationListener';

/** Logs a navigation that proceeds, by the kind name of its target's settings. */
export type NavigationLog = (kindName: string) => void;

/** The one road of navigation between activities, with its ordered listeners. */
export class NavigationDispatcher {
  static readonly #held = processInstance(() => new NavigationDispatcher());

  static get instance(): NavigationDispatcher {
    return NavigationDispatcher.#held.instance;
  }

  readonly #listeners: NavigationListener[] = [];
  #log: NavigationLog = () => {};

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Where proceeding navigations are logged, before their listeners hear of them; start-up points it at analytics. */
  logNavigationsWith(log: NavigationLog): void {
    this.#log = log;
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
      this.#log(kindName);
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
