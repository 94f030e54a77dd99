import { showGdprDialog } from '../../platform/consent';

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

  /** The dialog's answer, printed; an error of the dialog is printed and read as no consent. */
  async requestConsent(): Promise<boolean> {
    try {
      const consent = await showGdprDialog();
      console.log(`${GDPR_VALUE_LINE}${consent}`);
      return consent;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }
}

export function resetGdprDialogHelperForTesting(): void {
  instance = undefined;
}
