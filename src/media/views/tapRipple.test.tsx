/*
 * Renders a bare button wired to the ripple hook and follows its waves on a fake clock. Pointer
 * events start or end a press, the click handler calls `tapped`, and each test then moves the
 * clock to the edge of a delay to count the spans the hook added to its layer by hand. The timings
 * repeat the hook's constants, so a change there has to be carried over here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTapRipple } from './tapRipple';

function Tile() {
  const ripple = useTapRipple();
  return (
    <button type="button" style={{ position: 'relative' }} {...ripple.handlers} onClick={ripple.tapped}>
      Track
      {ripple.layer}
    </button>
  );
}

const waves = () => screen.getByRole('button').querySelectorAll('[aria-hidden] > span');
/**
 * The hook fades a wave by setting inline opacity 0 on the inner span; the outer one keeps 0.3, so
 * the child is what tells a fading wave.
 */
const fading = () => [...waves()].filter((w) => (w.firstElementChild as HTMLElement).style.opacity === '0');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tap ripple', () => {
  it.each([
    // A mouse shows it at once; a touch only after 80 ms, or at once when it ends first.
    ['mouse', 0, 1],
    ['touch', 79, 0],
    ['touch', 80, 1],
  ])('a %s press held %i ms shows %i wave', (pointerType, held, shown) => {
    render(<Tile />);
    fireEvent.pointerDown(screen.getByRole('button'), { pointerType, clientX: 10, clientY: 5 });
    act(() => vi.advanceTimersByTime(held));
    expect(waves()).toHaveLength(shown);
  });

  it.each([
    ['ends in a tap', 'pointerUp', 1],
    ['is cancelled (a scroll)', 'pointerCancel', 0],
  ] as const)('a quick touch that %s: %i wave, drawn 100 ms after the click, which fades and goes', (_, end, shown) => {
    render(<Tile />);
    const tile = screen.getByRole('button');
    fireEvent.pointerDown(tile, { pointerType: 'touch', clientX: 10, clientY: 5 });
    fireEvent[end](tile, { pointerType: 'touch' });
    // A cancelled touch gets no click, and its handler has dropped the waiting wave.
    if (end === 'pointerUp') fireEvent.click(tile);
    act(() => vi.advanceTimersByTime(99));
    expect(waves()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(waves()).toHaveLength(shown);
    // The fade sits in a zero-delay timer set while the wave is drawn, so it needs one more tick:
    // drawn at 100 ms, fading at 101, removed 550 later at 651.
    act(() => vi.advanceTimersByTime(1));
    expect(fading()).toHaveLength(shown);
    act(() => vi.advanceTimersByTime(550));
    expect(waves()).toHaveLength(0);
  });

  it('draws no wave on a tile the tap has hidden meanwhile (its list gave way to the player)', () => {
    render(<Tile />);
    const tile = screen.getByRole('button');
    fireEvent.pointerDown(tile, { pointerType: 'touch', clientX: 10, clientY: 5 });
    fireEvent.pointerUp(tile, { pointerType: 'touch' });
    fireEvent.click(tile);
    // Set before the 100 ms are up, because the hook asks for visibility when it draws, not at the
    // click.
    (tile.querySelector('[aria-hidden]') as HTMLElement).checkVisibility = () => false;
    act(() => vi.advanceTimersByTime(100));
    expect(waves()).toHaveLength(0);
  });
});
