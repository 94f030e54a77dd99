import { showGdprDialog } from '../../platform/consent';
import { processInstance } from '../../platform/instance';
import { AdPersonalisation } from './AdPersonalisation';

const GDPR_VALUE_LINE = 'GDPR dialog value is ';

/** Shows the fallback consent dialog where the consent SDK offers no form. */
export class GdprDialogHelper {
  static readonly #held = processInstance(() => new GdprDialogHelper());

  static get instance(): GdprDialogHelper {
    return GdprDialogHelper.#held.instance;
  }

  async show(): Promise<void> {
    await this.requestConsent();
  }

  /**
   * The dialog's answer, printed; an error of the dialog is printed and read as no consent.
   * Ads requested from then on follow the answer.
   */
  async requestConsent(): Promise<boolean> {
    let consent: boolean;
    try {
      consent = await showGdprDialog();
      console.log(`${GDPR_VALUE_LINE}${consent}`);
    } catch (error) {
      console.log(String(error));
      consent = false;
    }
    AdPersonalisation.instance.answered(consent);
    return consent;
  }
}
