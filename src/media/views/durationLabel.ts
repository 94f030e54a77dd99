const LABEL = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;

/** A time span in the standard form: hours, two-digit minutes and seconds, six fractional digits ("0:03:25.000000"). */
export function standardDurationText(ms: number): string {
  const us = Math.trunc(ms * 1000);
  if (us < 0) return `-${standardDurationText(-ms)}`;
  const hours = Math.trunc(us / US_PER_HOUR);
  const minutes = Math.trunc((us % US_PER_HOUR) / US_PER_MINUTE);
  const seconds = Math.trunc((us % US_PER_MINUTE) / US_PER_SECOND);
  const fraction = us % US_PER_SECOND;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/**
 * A seek-bar label: minutes and seconds, with hours only when there are any
 * (03:25, 1:03:25). A negative span shows without its sign.
 */
export function durationLabel(ms: number): string {
  const text = standardDurationText(Number.isFinite(ms) ? ms : 0);
  const match = LABEL.exec(text);
  return match ? match[1] : text.slice(0, text.indexOf('.'));
}
