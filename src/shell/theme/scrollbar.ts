/**
 * A thin styled scrollbar for `sx`. A styled scrollbar is a classic one, which
 * Chromium keeps drawn whenever the view overflows instead of fading it out.
 * `thumb` is a CSS colour or a theme palette path.
 */
export function shownScrollbar(thumb: string) {
  return {
    '&::-webkit-scrollbar': { width: 6 },
    '&::-webkit-scrollbar-track': { background: 'transparent' },
    '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: 3 },
  } as const;
}
