import { showGdprDialog } from '../../platform/consent';
import { AdPersonalisation } from './AdPersonalisation';

export const GDPR_VALUE_LINE = 'GDPR dialog value is ';

let instance: GdprDialogHelper | undefined;

/** Shows the fallback consent dialog where the consent SDK offers no form. */
export class GdprDialogHelper {
  static get instance(): GdprDialogHelper {
    instance ??= new GdprDialogHelper();
    return instance;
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

export function resetGdprDialogHelperForTesting(): void {
  instance = undefined;
}
