import { format, isValid, parse } from 'date-fns';

/**
 * The fields of "E, dd MMM yyyy HH:mm:ss Z" read leniently: in pattern order,
 * with free spacing, up to the seconds. The zone and whatever follows are
 * ignored, and so is the weekday's value, so the date is the one written.
 */
const LENIENT_RFC_822 =
  /^\s*(mon|tue|wed|thu|fri|sat|sun)[a-z]*\s*,\s*(\d{1,2})\s+([a-z]{3})\s+(\d{4})\s+(\d{1,2})\s*:\s*(\d{1,2})\s*:\s*(\d{1,2})/i;

/** "Wed, 03 Jan 2024 10:00:00 +0000" as "03 Jan 2024"; a text that does not read as such a date comes back unchanged. */
export function formatEpisodeDate(text: string): string {
  const fields = LENIENT_RFC_822.exec(text);
  if (!fields) return text;
  const [, , day, month, year, hours, minutes, seconds] = fields;
  const date = parse(`${day} ${month} ${year} ${hours}:${minutes}:${seconds}`, 'd MMM yyyy H:m:s', new Date(0));
  return isValid(date) ? format(date, 'dd MMM yyyy') : text;
}
