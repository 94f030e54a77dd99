import { GDPR_ANSWER_KEY } from '../../platform/consent';
import { processInstance } from '../../platform/instance';
import type { AdRequest } from '../../platform/mobileAds';
import { PreferencesStore } from '../../platform/preferences';

const PERSONALISED: AdRequest = Object.freeze({});
const NON_PERSONALISED: AdRequest = Object.freeze({ nonPersonalizedAds: true });

/**
 * What the user answered to personalised ads, and the request every ad is asked with: once
 * consent is declined, each request is non-personalised. The answer of an earlier run (kept by
 * the consent dialog) counts from the start of this one.
 */
export class AdPersonalisation {
  static readonly #held = processInstance(() => new AdPersonalisation());

  static get instance(): AdPersonalisation {
    return AdPersonalisation.#held.instance;
  }

  #consent: boolean | null = null;

  /** True or false once answered; null while nothing is known. */
  get consent(): boolean | null {
    return this.#consent;
  }

  /** Takes the answer kept by an earlier run, unless this run has one already. */
  async restore(): Promise<void> {
    let kept: boolean | null;
    try {
      kept = (await PreferencesStore.getInstance()).getBool(GDPR_ANSWER_KEY);
    } catch (error) {
      // Without the store nothing was kept; the dialog will ask again.
      console.warn('Kept consent answer not read:', error);
      return;
    }
    if (this.#consent === null) this.#consent = kept;
  }

  answered(consent: boolean): void {
    this.#consent = consent;
  }

  adRequest(): AdRequest {
    return this.#consent === false ? NON_PERSONALISED : PERSONALISED;
  }
}
