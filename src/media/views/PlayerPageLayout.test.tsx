/*
 * Follows one list element through LayeredBody's change of layers: visible first, then hidden but
 * still in the document, and finally removed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LayeredBody } from './PlayerPageLayout';

const list = <ul aria-label="Tracks" />;
const player = <button type="button">Pause</button>;

describe('layered body', () => {
  it('shows the hidden layer at once; the content that leaves with it is out of reach, and gone after a frame', async () => {
    const view = render(<LayeredBody content={list} hidden={player} showsHidden={false} />);
    // Kept across the rerender because role queries skip hidden elements and could not tell hidden
    // from removed.
    const tracks = screen.getByRole('list', { name: 'Tracks' });
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();

    view.rerender(<LayeredBody content={null} hidden={player} showsHidden />);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Tracks' })).toBeNull();
    // Checked before any await, since the removal waits for a frame.
    expect(tracks.isConnected).toBe(true);
    await waitFor(() => expect(tracks.isConnected).toBe(false));
  });
});
