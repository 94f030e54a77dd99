import { type ConsentForm, ConsentInformation, deleteOutdatedTcString } from '../../platform/consent';
import { processInstance } from '../../platform/instance';
import { debugPrint } from '../../platform/log';
import { AdPersonalisation } from './AdPersonalisation';
import { GdprDialogHelper } from './GdprDialogHelper';

const ignore = (): void => {};

/**
 * Gathers advertising consent: the consent SDK's form where it has one, else the fallback
 * dialog. Start-up waits only until the consent information has been requested.
 */
export class ConsentManager {
  static readonly #held = processInstance(() => new ConsentManager());

  static get instance(): ConsentManager {
    return ConsentManager.#held.instance;
  }

  /** Also takes the answer kept by an earlier run, so that the first ad requests follow it. */
  async gatherConsent(): Promise<void> {
    const restoring = AdPersonalisation.instance.restore();
    try {
      await deleteOutdatedTcString();
    } catch (error) {
      // Only its completion matters: the request goes out either way.
      debugPrint(`Outdated consent string not deleted: ${String(error)}`);
    }
    await restoring;
    ConsentInformation.instance.requestConsentInfoUpdate(
      {},
      () => void this.onConsentInfoUpdated().catch(printFlowError),
      ignore,
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const information = ConsentInformation.instance;
    if (await information.isConsentFormAvailable()) {
      information.loadConsentForm((form) => void this.onConsentFormLoaded(form).catch(printFlowError), ignore);
    } else {
      await GdprDialogHelper.instance.show();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await ConsentInformation.instance.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
  }
}

function printFlowError(error: unknown): void {
  debugPrint(`Consent flow ended: ${String(error)}`);
}
