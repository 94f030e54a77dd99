/*
 * Pins the text of the time labels and of the longer standard form they are cut from, including
 * rounding down, negative spans and a value that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { durationLabel, standardDurationText } from './durationLabel';

/**
 * Builds a span in ms: ms(1, 3, 25) is 3,805 s, so 3,805,000.
 */
const ms = (h: number, m: number, s: number, rest = 0) => ((h * 60 + m) * 60 + s) * 1000 + rest;

describe('seek-bar labels', () => {
  it.each([
    [0, '00:00'],
    [999.9, '00:00'],
    [ms(0, 3, 25), '03:25'],
    [ms(0, 3, 25, 999), '03:25'],
    [ms(0, 59, 59), '59:59'],
    [ms(1, 3, 25), '1:03:25'],
    [ms(10, 0, 0), '10:00:00'],
    [ms(123, 4, 5), '123:04:05'],
    [-ms(0, 0, 1), '00:01'],
    // The hours of a negative span are not at the start of the text, so only minutes and seconds remain.
    [-ms(1, 3, 25), '03:25'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (value, label) => {
    expect(durationLabel(value)).toBe(label);
  });

  it('writes the standard form with a sign, hours, two-digit minutes and seconds and microseconds', () => {
    expect(standardDurationText(ms(0, 3, 25))).toBe('0:03:25.000000');
    // Half a millisecond is 500 microseconds, padded to six digits as 000500.
    expect(standardDurationText(ms(1, 3, 25, 0.5))).toBe('1:03:25.000500');
    expect(standardDurationText(-1000)).toBe('-0:00:01.000000');
  });
});
