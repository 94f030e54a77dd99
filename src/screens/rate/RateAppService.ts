import type { AppConfig, RateAppSettings } from '../../app/model';
import { processInstance } from '../../platform/instance';
import { lazyChunk, withChunk } from '../../platform/lazyChunk';
import { developerLog } from '../../platform/log';
import { PreferencesStore } from '../../platform/preferences';
import { RatingPrompt } from './RatingPrompt';
import type { PromptContext } from './showRatingDialog';

// Due at the earliest on a later start, never on the first frame.
const loadRatingDialog = lazyChunk(() => import('./showRatingDialog').then((m) => m.showRatingDialog));

const RATE_APP_PREFERENCES_PREFIX = 'rateApp_';

/**
 * Asks the user from time to time to rate the app. Started once by the root;
 * pages ask it after each of their frames whether to prompt now.
 */
export class RateAppService {
  static readonly #held = processInstance(() => new RateAppService());

  static get instance(): RateAppService {
    return RateAppService.#held.instance;
  }

  settings: RateAppSettings | undefined;
  ratingPrompt: RatingPrompt | undefined;
  ready = false;
  /** Every page build asks again; without this each would stack one more dialog over the open one. */
  #promptShown = false;

  /** Sets the settings and starts the rating component once per process; does not wait for it. */
  init(config: AppConfig): void {
    if (this.settings) return;
    this.settings = config.rateApp;
    if (!this.settings.enabled) return;
    const prompt = new RatingPrompt(
      {
        preferencesPrefix: RATE_APP_PREFERENCES_PREFIX,
        storeId: this.settings.storeId,
        minDays: this.settings.minDays,
        remindDays: this.settings.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      () => PreferencesStore.getInstance(),
    );
    this.ratingPrompt = prompt;
    prompt.init().then(
      () => this.markReady(),
      (error: unknown) => developerLog('Rate prompt could not start', { name: 'RateAppService', error }),
    );
  }

  markReady(): void {
    this.ready = true;
  }

  get promptShown(): boolean {
    return this.#promptShown;
  }

  /** Shows the prompt when it is due and none is on screen. */
  maybeShowPrompt(context: PromptContext): void {
    const prompt = this.ratingPrompt;
    if (!this.ready || !prompt || !this.settings) return;
    if (this.#promptShown || !prompt.shouldOpenDialog) return;
    this.#promptShown = true;
    const message = this.settings.message;
    withChunk(loadRatingDialog, (showRatingDialog) =>
      showRatingDialog(prompt, context, { message, onDismissed: () => this.onPromptDismissed() }),
    )
      // The choice is recorded before the store opens, so a store that cannot open changes nothing else.
      .catch((error: unknown) => developerLog(String(error), { name: 'RateAppService' }))
      .finally(() => {
        this.#promptShown = false;
      });
  }

  /** A dialog closed without a button counts as "MAYBE LATER". */
  async onPromptDismissed(): Promise<void> {
    await this.ratingPrompt?.choose('later');
  }
}
