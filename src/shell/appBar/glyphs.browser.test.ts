import { describe, expect, it } from 'vitest';
import type { IconGlyph } from '../../app/model';
import { ICON_FONTS } from '../theme/fonts';
import { APP_BAR_GLYPHS, drawableGlyph, TOOLKIT_GLYPHS } from './glyphs';

/** The pixels of a text drawn in the bundled material icon font. */
function draw(text: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const g = canvas.getContext('2d')!;
  g.font = `48px ${ICON_FONTS.MaterialIcons!.family}`;
  g.fillText(text, 4, 52);
  return g.getImageData(0, 0, 64, 64).data.join(',');
}

describe('the glyphs the bars draw', () => {
  // The font also draws each icon from its name (a ligature), which tells what a code point shows.
  it.each<{ name: string; glyph: IconGlyph; icon: string }>([
    { name: 'search', glyph: APP_BAR_GLYPHS.search, icon: 'search' },
    { name: 'info', glyph: APP_BAR_GLYPHS.info, icon: 'info_outline' },
    { name: 'share', glyph: APP_BAR_GLYPHS.share, icon: 'share' },
    { name: 'menu', glyph: TOOLKIT_GLYPHS.menu, icon: 'menu' },
    { name: 'back', glyph: TOOLKIT_GLYPHS.back, icon: 'arrow_back' },
    { name: 'overflow', glyph: TOOLKIT_GLYPHS.overflow, icon: 'more_vert' },
  ])('$name draws the "$icon" icon', async ({ glyph, icon }) => {
    await document.fonts.load(`48px ${ICON_FONTS.MaterialIcons!.family}`);
    const drawn = draw(String.fromCodePoint(drawableGlyph(glyph).codePoint));
    expect(drawn).toBe(draw(icon));
    expect(drawn).not.toBe(draw(''));
  });
});
