import { detachedRoot } from '../detachedRoot';
import { onInstancesReset } from '../instance';
import { afterStartFrame, lazyChunk, withChunk } from '../lazyChunk';
import { PreferencesStore } from '../preferences';

// Asked over the start page once it is drawn; the dialog's components need not delay that frame.
const loadConsentDialog = lazyChunk(() => import('./GdprConsentDialog').then((m) => m.GdprConsentDialog));

/** Preference key of the kept answer (a flag). */
export const GDPR_ANSWER_KEY = 'gdpr_consent_given';

export interface GdprDialogOptions {
  /** Linked from the dialog when it is an http(s) address. */
  readonly privacyPolicyUrl?: string;
  /** Shows the dialog even when an answer is kept. */
  readonly askAgain?: boolean;
}

let asking: Promise<boolean> | undefined;

onInstancesReset(() => {
  asking = undefined;
});

async function openStore(): Promise<PreferencesStore | null> {
  try {
    return await PreferencesStore.getInstance();
  } catch (error) {
    console.warn('GDPR answer cannot be kept:', error);
    return null;
  }
}

/**
 * Asks for consent to personalised ads in a dialog over whatever is on screen (it needs no app
 * root) and answers true for consent. A kept answer is answered at once without asking; the
 * new answer is kept. Calls made while the dialog is open share its answer.
 */
export function showGdprDialog(options: GdprDialogOptions = {}): Promise<boolean> {
  if (!asking) {
    const run = ask(options).finally(() => {
      asking = undefined;
    });
    asking = run;
  }
  return asking;
}

async function ask(options: GdprDialogOptions): Promise<boolean> {
  const store = await openStore();
  const kept = store?.getBool(GDPR_ANSWER_KEY) ?? null;
  if (kept !== null && !options.askAgain) return kept;
  const answer = await showDialog(options.privacyPolicyUrl);
  try {
    await store?.setBool(GDPR_ANSWER_KEY, answer);
  } catch (error) {
    console.warn('GDPR answer cannot be kept:', error);
  }
  return answer;
}

async function showDialog(privacyPolicyUrl: string | undefined): Promise<boolean> {
  await afterStartFrame();
  return withChunk(loadConsentDialog, async (GdprConsentDialog) => {
    const root = await detachedRoot({ id: 'gdpr-dialog-root' });
    return new Promise<boolean>((resolve) => {
      const render = (open: boolean, onAnswer: (consent: boolean) => void): void =>
        root.render(
          <GdprConsentDialog
            open={open}
            privacyPolicyUrl={privacyPolicyUrl}
            onAnswer={onAnswer}
            onExited={() => void root.remove()}
          />,
        );
      let answered = false;
      render(true, (consent) => {
        if (answered) return;
        answered = true;
        resolve(consent);
        render(false, () => {});
      });
    });
  });
}
