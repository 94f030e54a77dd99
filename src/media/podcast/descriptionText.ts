/** Shown when an episode has no description at all, or it cannot be read. */
const NO_DESCRIPTION = ' ';

/**
 * The plain text of a description that may hold HTML: all the text of the
 * document in order, markup removed. Parsing into an inert document runs no
 * script and loads nothing.
 */
export function plainTextOfHtml(html: string | undefined): string {
  if (html === undefined) return NO_DESCRIPTION;
  try {
    const root = new DOMParser().parseFromString(html, 'text/html').documentElement;
    return root ? (root.textContent ?? NO_DESCRIPTION) : NO_DESCRIPTION;
  } catch {
    return NO_DESCRIPTION;
  }
}
