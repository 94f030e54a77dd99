/*
 * Mounts the seek bar in a test DOM and checks it as a user meets it: the slider's current value,
 * the two time labels and the position handed back when a drag ends. Elements are found by role
 * and accessible name, so renaming a label in the component breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SeekBar } from './SeekBar';

const slider = () => screen.getByRole('slider', { name: 'Seek' });
const shown = () => Number(slider().getAttribute('aria-valuenow'));
const label = (name: string) => screen.getByRole('timer', { name }).textContent;

describe('seek bar', () => {
  it('shows a dragged value until the first build after the drag, then follows the position', () => {
    const onChangeEnd = vi.fn();
    const view = render(<SeekBar duration={10_000} position={2_000} onChangeEnd={onChangeEnd} />);
    expect(shown()).toBe(2_000);

    // A key press is a drag that starts and ends at once; the build it causes is the first after the drag.
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(onChangeEnd).toHaveBeenCalledWith(10_000);
    expect(shown()).toBe(10_000);

    // The build after the key press showed 10,000 and cleared the held value, so this next one
    // must read the position again.
    view.rerender(<SeekBar duration={10_000} position={2_100} onChangeEnd={onChangeEnd} />);
    expect(shown()).toBe(2_100);
  });

  // In the last row the position is past the end: the slider stops at 3,000, elapsed keeps the raw
  // 4 s, and the remaining -1,000 ms reads 00:01 without its sign.
  it.each([
    [0, 0, 0, '00:00', '00:00'],
    [205_000, 0, 0, '00:00', '03:25'],
    [3_805_000, 1_000, 1_000, '00:01', '1:03:24'],
    [3_000, 4_000, 3_000, '00:04', '00:01'],
  ])('length %d at %d: slider at %d, labels %s and %s', (duration, position, value, left, right) => {
    render(<SeekBar duration={duration} position={position} onChangeEnd={() => {}} />);
    expect(shown()).toBe(value);
    expect([label('Elapsed time'), label('Remaining time')]).toEqual([left, right]);
  });

  it('ends a drag on a bar without a length at zero', () => {
    const onChangeEnd = vi.fn();
    render(<SeekBar duration={0} position={0} onChangeEnd={onChangeEnd} />);
    // The slider gets a range of 0 to 1 here, so End yields 1, which the bar caps to the length,
    // 0.
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(onChangeEnd).toHaveBeenCalledWith(0);
  });
});
