/** Colon-separated digits such as 1:23 or 1:02:03, wherever they stand in the notes (markup included). */
const TIMESTAMP = /([0-9]+:[0-9])+[0-9]/g;

/** The timestamps of the text, in order, each as written. */
export function findTimestamps(text: string): string[] {
  return text.match(TIMESTAMP) ?? [];
}

/**
 * Seconds of a timestamp read from its end: seconds, minutes, hours. Parts
 * before the hours are ignored, so 1:23 is 83 and 1:02:03 is 3723.
 */
export function timestampToSeconds(timestamp: string): number {
  const parts = timestamp.split(':').map((part) => Number.parseInt(part, 10) || 0);
  const at = (fromEnd: number) => parts[parts.length - fromEnd] ?? 0;
  const hours = parts.length >= 3 ? at(3) : 0;
  return at(1) + 60 * at(2) + 3600 * hours;
}

/**
 * Every timestamp becomes a link to its own second, in the given colour
 * (black unless the notes lie on a dark background). Matches are replaced in
 * place, so a repeated timestamp gets a link per occurrence and a short one
 * inside a longer one cannot steal the longer one's link.
 */
export function linkifyTimestamps(notes: string, color: 'black' | 'white' = 'black'): string {
  return notes.replace(
    TIMESTAMP,
    (match) => `<a style='color: ${color}' href='${timestampToSeconds(match)}'>${match}</a>`,
  );
}
