import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type ReactNode, useRef } from 'react';

const SNACK_BAR_MS = 4000;
/** How far down a snack bar must be swiped to go. */
const SWIPE_DISMISS_PX = 24;

export interface QueuedSnackBar {
  readonly id: number;
  readonly message: string;
}

/** The first of the queued messages, in the error colours, for 4 seconds; a downward swipe sends it away. */
export function ErrorSnackBars({
  queue,
  onDone,
}: {
  readonly queue: readonly QueuedSnackBar[];
  /** The shown one went; the next one follows. */
  readonly onDone: (id: number) => void;
}): ReactNode {
  const touchStart = useRef<number | undefined>(undefined);
  const shown = queue[0];
  if (!shown) return null;
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={SNACK_BAR_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onDone(shown.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onTouchStart={(event) => {
        touchStart.current = event.touches[0]?.clientY;
      }}
      onTouchEnd={(event) => {
        const start = touchStart.current;
        const end = event.changedTouches[0]?.clientY;
        if (start !== undefined && end !== undefined && end - start > SWIPE_DISMISS_PX) onDone(shown.id);
        touchStart.current = undefined;
      }}
    >
      <SnackbarContent
        role="alert"
        message={shown.message}
        sx={{ bgcolor: 'error.main', color: 'error.contrastText', width: '100%' }}
      />
    </Snackbar>
  );
}
