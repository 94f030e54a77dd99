/*
 * Checks that timestampLinkColor picks black on light backgrounds and white on dark ones, and that
 * the pick can be read there.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { timestampLinkColor } from './linkColor';

describe('timestamp link colour', () => {
  it.each([
    ['#ffffff', 'black'],
    ['#fafafa', 'black'],
    ['rgba(218, 207, 193, 1)', 'black'],
    ['#202c46', 'white'],
    ['#000000', 'white'],
    ['rgb(80, 80, 80)', 'white'],
  ])('on %s is %s, readable at 4.5:1 or more', (background, color) => {
    expect(timestampLinkColor(background)).toBe(color);
    // Measured from the expected colour, so a row that names an unreadable colour fails too.
    expect(getContrastRatio(color === 'black' ? '#000' : '#fff', background)).toBeGreaterThanOrEqual(4.5);
  });
});
