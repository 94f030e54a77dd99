export interface PullToRefreshState {
  readonly enabled: boolean;
  readonly refreshing: boolean;
}

export interface PullToRefreshSettings {
  readonly enabled?: boolean;
  /** Run when the user pulls the page down past the trigger. */
  readonly onRefresh?: () => void | Promise<void>;
}

/**
 * Pull-to-refresh of one web view: a pull at the top of the page shows the
 * refresh indicator and runs the refresh action; the indicator stays until
 * `endRefreshing`.
 */
export class PullToRefreshController {
  onRefresh: (() => void | Promise<void>) | undefined;
  #state: PullToRefreshState;
  readonly #listeners = new Set<() => void>();

  constructor(settings: PullToRefreshSettings = {}) {
    this.onRefresh = settings.onRefresh;
    this.#state = Object.freeze({ enabled: settings.enabled ?? true, refreshing: false });
  }

  isEnabled(): boolean {
    return this.#state.enabled;
  }

  setEnabled(enabled: boolean): void {
    this.#set({ enabled, refreshing: enabled && this.#state.refreshing });
  }

  isRefreshing(): boolean {
    return this.#state.refreshing;
  }

  /** Shows the indicator without running the action. */
  beginRefreshing(): void {
    if (this.#state.enabled) this.#set({ ...this.#state, refreshing: true });
  }

  endRefreshing(): void {
    this.#set({ ...this.#state, refreshing: false });
  }

  /** The user released a pull past the trigger. */
  pulled(): void {
    if (!this.#state.enabled || this.#state.refreshing) return;
    this.#set({ ...this.#state, refreshing: true });
    const action = this.onRefresh;
    if (!action) return;
    try {
      void Promise.resolve(action()).catch(reportRefreshError);
    } catch (error) {
      reportRefreshError(error);
    }
  }

  readonly state = (): PullToRefreshState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(next: PullToRefreshState): void {
    if (next.enabled === this.#state.enabled && next.refreshing === this.#state.refreshing) return;
    this.#state = Object.freeze(next);
    for (const listener of [...this.#listeners]) listener();
  }
}

function reportRefreshError(error: unknown): void {
  console.error('Pull-to-refresh action failed', error);
}
