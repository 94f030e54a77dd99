import type { PreferencesStore } from '../../platform/preferences';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatingPromptOptions {
  /** Put before each counter's name to make its preference key. */
  readonly preferencesPrefix: string;
  readonly storeId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** What the user chose in the prompt; a dismissal counts as `later`. */
export type RatingChoice = 'rate' | 'later' | 'noThanks';

export const RATING_COUNTERS = {
  minimumDate: 'minimumDate',
  launches: 'launches',
  doNotOpenAgain: 'doNotOpenAgain',
} as const;

/**
 * Decides when to ask for a rating from counters kept in the preferences
 * store: the prompt is due once the minimum date has passed, the app has
 * started often enough, and the user has not rated or declined for good.
 */
export class RatingPrompt {
  #store: PreferencesStore | undefined;
  #minimumDate = 0;
  #launches = 0;
  #doNotOpenAgain = false;

  constructor(
    readonly options: RatingPromptOptions,
    private readonly openStore: () => Promise<PreferencesStore>,
    private readonly now: () => number = Date.now,
  ) {}

  key(counter: keyof typeof RATING_COUNTERS): string {
    return `${this.options.preferencesPrefix}${RATING_COUNTERS[counter]}`;
  }

  /** Reads the counters (absent ones take their start values), counts this launch and writes them back. */
  async init(): Promise<void> {
    const store = await this.openStore();
    this.#store = store;
    this.#minimumDate = store.getInt(this.key('minimumDate')) ?? this.#daysFromNow(this.options.minDays);
    this.#launches = (store.getInt(this.key('launches')) ?? 0) + 1;
    this.#doNotOpenAgain = store.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.#save();
  }

  get minimumDate(): number {
    return this.#minimumDate;
  }

  get launches(): number {
    return this.#launches;
  }

  get doNotOpenAgain(): boolean {
    return this.#doNotOpenAgain;
  }

  /** Whether every condition holds now: minimum date passed, enough launches, not declined for good. */
  get shouldOpenDialog(): boolean {
    if (!this.#store) return false;
    return this.now() > this.#minimumDate && this.#launches >= this.options.minLaunches && !this.#doNotOpenAgain;
  }

  /** Records the user's choice and writes the counters back. */
  async choose(choice: RatingChoice): Promise<void> {
    if (choice === 'later') this.#minimumDate = this.#daysFromNow(this.options.remindDays);
    else this.#doNotOpenAgain = true;
    await this.#save();
  }

  #daysFromNow(days: number): number {
    return Math.round(this.now() + days * DAY_MS);
  }

  async #save(): Promise<void> {
    const store = this.#store;
    if (!store) return;
    await Promise.all([
      store.setInt(this.key('minimumDate'), this.#minimumDate),
      store.setInt(this.key('launches'), this.#launches),
      store.setBool(this.key('doNotOpenAgain'), this.#doNotOpenAgain),
    ]);
  }
}
