/*
 * Drives the elastic overscroll hook with synthetic touch events on an element that has real
 * layout, because the hook decides from `scrollTop`, `clientHeight` and `scrollHeight` whether the
 * drag is at an end. The view is 400 high and the content 1200, so scrolling runs from 0 to 800.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it } from 'vitest';
import { rubberBand, useElasticOverscroll } from './elasticOverscroll';

afterEach(cleanup);

function Scroller({ onShift }: { onShift: (shift: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useElasticOverscroll(scroller, content, onShift);
  return (
    <div ref={scroller} data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
      <div ref={content} data-testid="content" style={{ height: 1200 }} />
    </div>
  );
}

/**
 * Gives NaN when no translate is set, so a missing shift fails the closeness checks instead of
 * passing as 0.
 */
const shiftOf = (el: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]);

function touch(target: Element, type: string, y: number) {
  const point = new Touch({ identifier: 1, target, clientX: 50, clientY: y });
  // A lifted finger is no longer in `touches`, only in `changedTouches`. The event must be
  // cancelable, or `defaultPrevented` would stay false whatever the hook does.
  const touches = type === 'touchend' ? [] : [point];
  const event = new TouchEvent(type, { touches, changedTouches: [point], bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

it('pulls the content past the top with a resisting drag, then springs it back on release', () => {
  const shifts: number[] = [];
  const view = render(<Scroller onShift={(s) => shifts.push(s)} />);
  const scroller = view.getByTestId('scroller');
  const content = view.getByTestId('content');

  touch(scroller, 'touchstart', 100);
  const move = touch(scroller, 'touchmove', 200);
  expect(move.defaultPrevented).toBe(true);
  // A 100 px pull in a 400 px view moves the content by (1 - 1 / 1.1375) * 400, about 48.4 px.
  expect(shiftOf(content)).toBeCloseTo(rubberBand(100, 400), 3);
  expect(rubberBand(100, 400)).toBeLessThan(100);

  touch(scroller, 'touchend', 200);
  expect(content.style.transform).toBe('');
  expect(content.style.transition).toContain('transform');
  expect(shifts).toEqual([rubberBand(100, 400), 0]);
});

it('leaves a drag inside the content to ordinary scrolling, and pulls past the bottom once there', () => {
  const view = render(<Scroller onShift={() => undefined} />);
  const scroller = view.getByTestId('scroller');
  const content = view.getByTestId('content');
  scroller.scrollTop = 300;

  touch(scroller, 'touchstart', 300);
  // At 300 neither end is reached, so the hook only moves its anchor and leaves the event alone.
  expect(touch(scroller, 'touchmove', 250).defaultPrevented).toBe(false);
  expect(content.style.transform).toBe('');
  touch(scroller, 'touchend', 250);

  // 1200 - 400 = 800 is the bottom end, where an upward drag gives a negative shift.
  scroller.scrollTop = 800;
  touch(scroller, 'touchstart', 300);
  touch(scroller, 'touchmove', 200);
  expect(shiftOf(content)).toBeCloseTo(rubberBand(-100, 400), 3);
  touch(scroller, 'touchend', 200);
});
