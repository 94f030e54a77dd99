import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { type ReactNode, useId } from 'react';

const TRY_AGAIN = 'Try again';

export interface ErrorViewProps {
  readonly title: string;
  readonly message: string;
  /** Run on every press of "Try again"; not awaited, so presses while it runs call it again. */
  readonly retry: () => unknown;
}

/**
 * The panel a page shows in place of content that failed to load: an alert
 * drawn inline in the page (no barrier, nothing dismisses it), with one
 * action that runs the page's retry.
 */
export function ErrorView({ title, message, retry }: ErrorViewProps): ReactNode {
  const id = useId();
  return (
    <Paper
      role="alertdialog"
      aria-modal={false}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      elevation={24}
      sx={{ mx: '40px', my: '24px', overflow: 'visible', borderRadius: 1 }}
    >
      {/* A non-breaking space keeps the line when the text is empty. */}
      <DialogTitle id={`${id}-title`}>{title || '\u00a0'}</DialogTitle>
      <DialogContent sx={{ overflowY: 'visible' }}>
        <DialogContentText id={`${id}-message`}>{message || '\u00a0'}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void retry()}>{TRY_AGAIN}</Button>
      </DialogActions>
    </Paper>
  );
}
