import { describe, expect, it } from 'vitest';
import { formatEpisodeDate } from './formatEpisodeDate';

describe('formatEpisodeDate', () => {
  it.each([
    ['Wed, 03 Jan 2024 10:00:00 +0000', '03 Jan 2024'],
    // The zone is ignored: the date is the one written, wherever the device is.
    ['Wed, 03 Jan 2024 23:30:00 -0800', '03 Jan 2024'],
    ['Fri, 22 Mar 2024 09:00:00 GMT', '22 Mar 2024'],
    ['Fri, 5 Apr 2024 9:05:00 +0200', '05 Apr 2024'],
    ['wed, 03 jan 2024 10:00:00', '03 Jan 2024'],
    // A wrong weekday does not move the date.
    ['Mon, 03 Jan 2024 10:00:00 +0000', '03 Jan 2024'],
    ['Wed, 03 Jan 2024 10:00:00 +0000 (a note after the date)', '03 Jan 2024'],
    ['2024-01-03', '2024-01-03'],
    ['Wed, 31 Feb 2024 10:00:00 +0000', 'Wed, 31 Feb 2024 10:00:00 +0000'],
    ['Wed, 03 Foo 2024 10:00:00 +0000', 'Wed, 03 Foo 2024 10:00:00 +0000'],
    ['Wed, 03 Jan 2024', 'Wed, 03 Jan 2024'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(formatEpisodeDate(text)).toBe(shown);
  });
});
