/**
 * The preferences key of an episode's position: route, title and queue index
 * written one after the other, as UTF-8 in standard Base64. The index is part
 * of it, so two episodes with one title stay apart, and an episode that moved
 * in the feed starts afresh.
 */
export function episodeKey(route: string, title: string, index: number): string {
  const bytes = new TextEncoder().encode(`${route}${title}${index}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
