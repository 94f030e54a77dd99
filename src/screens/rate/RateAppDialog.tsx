/*
 * Draws the rating request as a dialog with three buttons and reports the outcome through one
 * callback. It records nothing and does not close itself: the caller's callback closes the route,
 * and the route's exit state then closes the dialog.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useRouteExiting } from '../../shell/navigator';
import type { RatingChoice } from './RatingPrompt';

const RATE_DIALOG_TEXTS = {
  title: 'Rate app',
  rate: 'RATE',
  later: 'MAYBE LATER',
  noThanks: 'NO THANKS',
} as const;

/**
 * The rating request. `onChoice` gets the button pressed, or nothing when the
 * dialog is dismissed by a tap outside or the escape key.
 */
export function RateAppDialog({
  message,
  onChoice,
}: {
  message: string;
  /**
   * An absent choice stands for a dismissal, which `showRatingDialog` passes to `onDismissed`
   * instead of to `choose`.
   */
  onChoice: (choice?: RatingChoice) => void;
}): ReactNode {
  // The route decides when the dialog closes; turning `open` off while it exits lets the closing
  // transition play.
  const exiting = useRouteExiting();
  return (
    <Dialog open={!exiting} onClose={() => onChoice()} scroll="paper" aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">{RATE_DIALOG_TEXTS.title}</DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onChoice('rate')}>{RATE_DIALOG_TEXTS.rate}</Button>
        <Button onClick={() => onChoice('later')}>{RATE_DIALOG_TEXTS.later}</Button>
        <Button onClick={() => onChoice('noThanks')}>{RATE_DIALOG_TEXTS.noThanks}</Button>
      </DialogActions>
    </Dialog>
  );
}
