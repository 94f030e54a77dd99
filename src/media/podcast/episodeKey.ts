/**
 * The preferences key of an episode's position: route, title and queue index
 * as a JSON list, as UTF-8 in standard Base64. The list keeps the three parts
 * apart ("Part 1" at 12 is not "Part 11" at 2). The index is part of it, so
 * two episodes with one title stay apart, and an episode that moved in the
 * feed starts afresh.
 */
export function episodeKey(route: string, title: string, index: number): string {
  return base64Utf8(JSON.stringify([route, title, index]));
}

/**
 * The key positions were kept under before: the three parts written one
 * after the other, which let different episodes share a key. Read once, to
 * carry a position over to `episodeKey`.
 */
export function legacyEpisodeKey(route: string, title: string, index: number): string {
  return base64Utf8(`${route}${title}${index}`);
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
