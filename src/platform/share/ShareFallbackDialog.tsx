import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import type { SharedContent } from './types';

const SHARE_DIALOG_TEXTS = {
  copy: 'Copy',
  copied: 'Copied',
  close: 'Close',
  label: 'Text to share',
} as const;

export interface ShareFallbackDialogProps {
  readonly open: boolean;
  readonly content: SharedContent;
  readonly onClose: () => void;
  readonly onExited: () => void;
}

/** Shows what would have gone to a share sheet, ready to copy. */
export function ShareFallbackDialog({ open, content, onClose, onExited }: ShareFallbackDialogProps) {
  const field = useRef<HTMLInputElement>(null);
  const [copied, setCopied] = useState(false);

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(content.text);
      setCopied(true);
    } catch {
      // No clipboard access (an insecure page, a denied permission): leave the text selected for the user.
      field.current?.select();
    }
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="share-dialog-title"
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id="share-dialog-title">{content.subject}</DialogTitle>
      <DialogContent>
        <TextField
          inputRef={field}
          label={SHARE_DIALOG_TEXTS.label}
          value={content.text}
          fullWidth
          multiline
          margin="dense"
          // The text's own direction, so an address reads left to right in a right-to-left page.
          slotProps={{ htmlInput: { readOnly: true, dir: 'auto' }, inputLabel: { shrink: true } }}
          onFocus={(e) => e.target.select()}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void copy()}>{copied ? SHARE_DIALOG_TEXTS.copied : SHARE_DIALOG_TEXTS.copy}</Button>
        <Button onClick={onClose}>{SHARE_DIALOG_TEXTS.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
