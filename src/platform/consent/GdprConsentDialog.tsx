/*
 * Renders the question about personalised ads and passes the answer on as a boolean: false from
 * Decline, true from Accept. The component keeps no state, so a click closes nothing by itself.
 * The owner has to set open to false after onAnswer, and hears through onExited when the dialog
 * has finished closing.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';

const GDPR_DIALOG_TEXTS = {
  title: 'Your privacy',
  purpose:
    'This app is free thanks to ads. With your consent, we and our advertising partners use information ' +
    'from this device, such as its advertising identifier, to show you ads that suit your interests and ' +
    'to measure how they perform.',
  withoutConsent: 'If you decline, you will still see ads, but they will not be personalised.',
  privacyPolicy: 'Privacy policy',
  decline: 'Decline',
  accept: 'Accept',
} as const;

export interface GdprConsentDialogProps {
  readonly open: boolean;
  readonly privacyPolicyUrl?: string;
  readonly onAnswer: (consent: boolean) => void;
  /**
   * Runs after the closing transition, so later than onAnswer. An owner that unmounts the dialog
   * should wait for it, or the transition is cut short.
   */
  readonly onExited?: () => void;
}

/** The fallback consent dialog. It has no onClose, so Escape and the backdrop leave it open: only an answer closes it. */
export function GdprConsentDialog({ open, privacyPolicyUrl, onAnswer, onExited }: GdprConsentDialogProps) {
  return (
    <Dialog
      open={open}
      aria-labelledby="gdpr-dialog-title"
      aria-describedby="gdpr-dialog-purpose"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id="gdpr-dialog-title">{GDPR_DIALOG_TEXTS.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="gdpr-dialog-purpose" gutterBottom>
          {GDPR_DIALOG_TEXTS.purpose}
        </DialogContentText>
        <DialogContentText gutterBottom>{GDPR_DIALOG_TEXTS.withoutConsent}</DialogContentText>
        {privacyPolicyUrl && /^https?:\/\//i.test(privacyPolicyUrl) ? (
          <Link href={privacyPolicyUrl} target="_blank" rel="noopener noreferrer">
            {GDPR_DIALOG_TEXTS.privacyPolicy}
          </Link>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{GDPR_DIALOG_TEXTS.decline}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {GDPR_DIALOG_TEXTS.accept}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
