/*
 * Mounts the play button with a player whose state the tests set, and checks its face, its ring
 * and what a press does. One helper renders the button and records its cubit in a shared list,
 * which is emptied after each test. State goes in through the active route and the cubit, and
 * results are read back from the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProcessingState } from '../../platform/mediaService';
import { PlayPauseButton } from './PlayPauseButton';
import { renderWithPlayer, SHOWN_PLAYER_ROUTE, type ShownPlayerCubit } from './testing/shownPlayer';

const cubits: ShownPlayerCubit[] = [];

function renderButton(onPlay = vi.fn()) {
  const shown = renderWithPlayer(<PlayPauseButton onPlay={onPlay} />);
  cubits.push(shown.cubit);
  return { ...shown, onPlay };
}

/**
 * The attribute is text, so the table expects the strings 'true' and 'false'.
 */
const ring = () => document.querySelector('[data-spinning]')!.getAttribute('data-spinning');

afterEach(async () => {
  // Splicing empties the list as it is read, so a later test does not close the same cubit again.
  for (const cubit of cubits.splice(0)) await cubit.close();
});

describe('play button', () => {
  // Pause needs both active and playing: the first row plays but is not active, so it shows Play.
  it.each<[string, 'Play' | 'Pause', string, boolean, boolean, ProcessingState]>([
    ['another page owns the audio', 'Play', 'false', false, true, 'loading'],
    ['the item loads', 'Pause', 'true', true, true, 'loading'],
    ['it plays', 'Pause', 'false', true, true, 'ready'],
    ['it buffers while paused', 'Play', 'true', true, false, 'buffering'],
    ['a play is under way before the item loads', 'Pause', 'true', true, true, 'idle'],
    ['the item failed', 'Play', 'false', true, false, 'idle'],
  ])('when %s: the %s face, the ring spinning %s', (_, face, spins, active, playing, processingState) => {
    const { cubit, activePlayer } = renderButton();
    act(() => {
      if (active) activePlayer.setActivePlayer(SHOWN_PLAYER_ROUTE);
      cubit.show({ playing, processingState });
    });
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(face);
    expect(screen.getByRole('button', { name: face })).toBeTruthy();
    expect(ring()).toBe(spins);
  });

  it('a press does what the face shows, and a new face keeps the same button and turns its symbol', async () => {
    const { cubit, activePlayer, onPlay } = renderButton();
    const button = screen.getByRole('button', { name: 'Play' });
    fireEvent.click(button);
    expect(onPlay).toHaveBeenCalledTimes(1);

    // The mock onPlay starts nothing, so the playing state is set by hand.
    act(() => {
      activePlayer.setActivePlayer(SHOWN_PLAYER_ROUTE);
      cubit.show({ playing: true, processingState: 'ready' });
    });
    // Compares element identity, so a remounted button would fail here.
    expect(screen.getByRole('button', { name: 'Pause' })).toBe(button);
    // The symbol turns over 200 ms of frames, hence the wait; 1.00 is the full pause shape.
    await waitFor(() => expect(button.querySelector('svg')!.getAttribute('data-progress')).toBe('1.00'));

    act(() => fireEvent.click(button));
    expect(cubit.state.playing).toBe(false);
    // Still one call: the second press went to the cubit's pause.
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBe(button);
    await waitFor(() => expect(button.querySelector('svg')!.getAttribute('data-progress')).toBe('0.00'));
  });
});
