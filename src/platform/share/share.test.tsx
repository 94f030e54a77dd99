/*
 * Follows one share through the browser's fallback dialog, from the call to the record and the
 * closing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../test/developmentHooks';
import { ShareSheet } from './index';

describe('the browser share sheet without the Web Share API', () => {
  it('shows the text in a dialog, records what was shared, and completes when the dialog closes', async () => {
    // The dialog depends on this: with a `navigator.share` function present, the sheet would try
    // that first.
    expect(navigator.share).toBeUndefined();
    const content = { text: 'https://play.google.com/store/apps/details?id=x', subject: 'Check out X on Google Play!' };

    let done = false;
    // Not awaited yet, because the promise resolves only after the dialog has closed; waiting here
    // would block the click that closes it.
    const sharing = ShareSheet.instance.share(content).then(() => {
      done = true;
    });

    const dialog = await screen.findByRole('dialog', { name: content.subject });
    expect(dialog.querySelector('textarea')?.value).toBe(content.text);
    expect(window.__shared).toEqual([content]);
    expect(done).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await sharing;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
