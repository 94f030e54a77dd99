import type { AppConfig, RateAppSettings } from '../../app/model';

let instance: RateAppService | undefined;

/**
 * Asks the user from time to time to rate the app. Started once by the root;
 * pages ask it after each of their frames whether to prompt now.
 */
export class RateAppService {
  static get instance(): RateAppService {
    instance ??= new RateAppService();
    return instance;
  }

  settings: RateAppSettings | undefined;
  ready = false;

  init(config: AppConfig): void {
    if (this.settings) return;
    this.settings = config.rateApp;
  }

  markReady(): void {
    this.ready = true;
  }

  maybeShowPrompt(_context: unknown): void {
    if (!this.ready) return;
  }
}

export function resetRateAppServiceForTesting(): void {
  instance = undefined;
}
