/*
 * Checks how colon-separated times in notes are read as seconds and turned into links. The
 * conversion is tested on its own first; the link cases then compare whole output strings, so the
 * text around a link counts as much as its seconds.
 */
import { describe, expect, it } from 'vitest';
import { findTimestamps, linkifyTimestamps, timestampToSeconds } from './timestamps';

/**
 * Has to match the markup of linkifyTimestamps character for character, quotes and style included,
 * because the cases compare with toBe.
 */
const link = (seconds: number, text: string) => `<a style='color: black' href='${seconds}'>${text}</a>`;

describe('timestampToSeconds', () => {
  it.each([
    ['0:00', 0],
    ['1:23', 83],
    ['12:05', 725],
    ['1:02:03', 3723],
    ['10:00:00', 36000],
    // Parts before the hours do not count.
    ['9:1:02:03', 3723],
  ])('%s is %d s', (text, seconds) => {
    expect(timestampToSeconds(text)).toBe(seconds);
  });
});

describe('linkifyTimestamps', () => {
  // The pattern needs a digit before the colon and two after the last one, so 1:2 and :12 stay
  // plain. 1:23:45 gives 3600 + 23 * 60 + 45 = 5025.
  it.each([
    ['plain text stays as it is', 'No times here, 1:2 or :12 either.', 'No times here, 1:2 or :12 either.'],
    ['one timestamp', 'Favourite moment at 1:23.', `Favourite moment at ${link(83, '1:23')}.`],
    ['hours', 'Questions from 1:02:03 on', `Questions from ${link(3723, '1:02:03')} on`],
    ['a repeat gets a link each time', '0:17, then 0:17 again', `${link(17, '0:17')}, then ${link(17, '0:17')} again`],
    [
      'a short one beside a longer one keeps each to its own time',
      'at 1:23 and 1:23:45',
      `at ${link(83, '1:23')} and ${link(5025, '1:23:45')}`,
    ],
    ['inside markup too', '<li>0:42 Noise</li>', `<li>${link(42, '0:42')} Noise</li>`],
  ])('%s', (_name, notes, expected) => {
    expect(linkifyTimestamps(notes)).toBe(expected);
  });

  it('finds the timestamps in order', () => {
    expect(findTimestamps('0:00 Intro, 1:02:03 Q&A, 1:23 end')).toEqual(['0:00', '1:02:03', '1:23']);
  });
});
