import { IconGlyph, materialIcon } from '../../app/model';

/** The app bars' glyphs, by the code points the system names them with. */
export const APP_BAR_GLYPHS = {
  search: materialIcon(58727),
  info: materialIcon(58173),
  share: materialIcon(58771),
} as const;

// The system's code points are those of its own material icon font; the
// bundled Material Icons font keeps the same glyphs at other code points.
const BUNDLED_MATERIAL_CODE_POINTS: ReadonlyMap<number, number> = new Map([
  [58727, 0xe8b6], // search
  [58173, 0xe88f], // info (outline)
  [58771, 0xe80d], // share
]);

/** The glyph to draw for a material icon the system names by code point; other fonts pass unchanged. */
export function drawableGlyph(glyph: IconGlyph): IconGlyph {
  if (glyph.fontFamily !== 'MaterialIcons') return glyph;
  const bundled = BUNDLED_MATERIAL_CODE_POINTS.get(glyph.codePoint);
  return bundled === undefined
    ? glyph
    : new IconGlyph(bundled, glyph.fontFamily, glyph.fontPackage, glyph.matchTextDirection);
}

/** Glyphs the toolkit itself draws in app bars (bundled font code points). */
export const TOOLKIT_GLYPHS = {
  menu: materialIcon(0xe5d2),
  back: new IconGlyph(0xe5c4, 'MaterialIcons', undefined, true),
  overflow: materialIcon(0xe5d4),
} as const;

/** The toolkit's texts for those buttons. */
export const TOOLKIT_TOOLTIPS = {
  menu: 'Open navigation menu',
  back: 'Back',
  overflow: 'Show menu',
} as const;
