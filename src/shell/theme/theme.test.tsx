/*
 * Checks the conversion of the generated app theme into a MUI theme, the drawing of icon glyphs
 * and the browser's theme colour. The record and its theme are built once at module level and
 * shared, so the tests must not change them. Palette and component styles are read straight from
 * the theme object, while the glyph tests render into a DOM and read the inline styles.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeActivityTheme, makeAppTheme } from '../../app/generated';
import { COLOR_SCHEME } from '../../app/generated/themes';
import { faRegular, faSolid, type IconGlyph, materialIcon } from '../../app/model';
import { IconGlyphView } from './IconGlyphView';
import { MUI_VARIANTS, muiThemeOf } from './muiTheme';
import { applySystemOverlayStyle } from './systemOverlay';

const appTheme = makeAppTheme(COLOR_SCHEME);
const theme = muiThemeOf(appTheme);

describe('MUI theme of a theme record', () => {
  it('takes its palette from the colour scheme', () => {
    expect(theme.palette.mode).toBe('light');
    expect([theme.palette.primary.main, theme.palette.primary.contrastText]).toEqual(['#e09b75', '#ffffff']);
    expect([theme.palette.secondary.main, theme.palette.secondary.contrastText]).toEqual(['#db946f', '#000000']);
    expect([theme.palette.error.main, theme.palette.error.contrastText]).toEqual(['#b00020', '#ffffff']);
    expect(theme.palette.background).toEqual({ default: '#474242', paper: '#474242' });
    // Surface is not a stock MUI colour; it is there only through the second createTheme pass.
    expect([theme.palette.surface.main, theme.palette.surface.contrastText]).toEqual(['#996b4e', '#ffffff']);
    expect(theme.palette.text.primary).toBe('#ffffff');
    // A translucent colour leaves colorCss as rgba rather than hex; an alpha of 31/255 rounds to
    // 0.1216.
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.1216)');
  });

  it('maps the thirteen text styles onto the variants under both names', () => {
    for (const [variant, name] of Object.entries(MUI_VARIANTS)) {
      const style = appTheme.textTheme[name]!;
      const css = theme.typography[variant as keyof typeof MUI_VARIANTS];
      // Weight 300 throughout shows the record winning over the type scale, which has 500 for
      // titleLarge, for instance. The second argument names the variant when a check fails.
      expect(css, variant).toMatchObject({ fontSize: `${style.fontSize}px`, fontWeight: 300, color: '#ffffff' });
      expect(theme.typography[name]).toEqual(css);
    }
    // The spacing comes from the type scale's displayLarge entry.
    expect(theme.typography.h1).toMatchObject({ fontFamily: '"Roboto", sans-serif', letterSpacing: '-1.5px' });
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.typography.appBarTitle).toMatchObject({
      fontFamily: '"Lato", sans-serif',
      fontSize: '17px',
      fontWeight: 700,
    });
  });

  it('keeps the parts MUI has no place for and converts each record once', () => {
    // toBe compares identity, so a clone made by createTheme would fail here.
    expect(theme.app.source).toBe(appTheme);
    expect(theme.app.appBarTheme.backgroundColor).toBe(0xffb57755);
    expect(theme.app.systemOverlayStyle.statusBarIconBrightness).toBe('light');
    expect(muiThemeOf(appTheme)).toBe(theme);
    const activity = makeActivityTheme(appTheme, COLOR_SCHEME);
    // A second record gets its own theme even though both share the primary colour.
    expect(muiThemeOf(activity)).not.toBe(theme);
    expect(muiThemeOf(activity).palette.primary.main).toBe('#e09b75');
  });

  it('styles cards and the app bar from their themes', () => {
    const card = theme.components?.MuiCard?.styleOverrides?.root;
    expect(card).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: '5px',
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
    const bar = theme.components?.MuiAppBar?.styleOverrides?.root;
    expect(bar).toMatchObject({ backgroundColor: '#b57755', color: '#ffffff' });
    // The bar's 30px applies to icons inside it; elsewhere the theme's icon size is 20px, as the
    // glyph test below shows.
    expect((bar as Record<string, unknown>)['& .MuiSvgIcon-root, & .MuiIcon-root']).toEqual({ fontSize: '30px' });
  });
});

describe('IconGlyphView', () => {
  // Both Font Awesome rows expect the same family, so the weight alone picks the solid or regular
  // face.
  it.each([
    [faSolid(0xf001), '"Font Awesome 5 Free"', '900'],
    [faRegular(0xf1c9), '"Font Awesome 5 Free"', '400'],
    [materialIcon(0xe88a), '"Material Icons"', '400'],
  ])('draws %o in its font', (glyph: IconGlyph, family, weight) => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <IconGlyphView glyph={glyph} color={0xff102030} />
      </ThemeProvider>,
    );
    const span = container.querySelector('span')!;
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.textContent).toBe(String.fromCodePoint(glyph.codePoint));
    // ICON_FONTS writes single quotes; normalising them keeps the check independent of how the DOM
    // prints them.
    expect(span.style.fontFamily.replaceAll("'", '"')).toBe(family);
    expect(span.style.fontWeight).toBe(weight);
    // With no size given, the theme's 20 is used and not the fallback of 24.
    expect(span.style.fontSize).toBe('20px');
    // 0x10, 0x20 and 0x30 are 16, 32 and 48.
    expect(span.style.color).toBe('rgb(16, 32, 48)');
  });

  it('takes the size it is given', () => {
    // Rendered without a provider, so the theme has no `app`; the explicit size comes first.
    const { container } = render(<IconGlyphView glyph={faSolid(0xf129)} size={30} />);
    expect(container.querySelector('span')!.style.width).toBe('30px');
  });
});

it('sets the browser theme colour from the status bar colour', () => {
  applySystemOverlayStyle(appTheme.appBarTheme.systemOverlayStyle, 0xffb57755);
  // The second call must reuse the meta element and overwrite its colour. Black also exercises the
  // padding: 0 becomes 000000.
  applySystemOverlayStyle(appTheme.appBarTheme.systemOverlayStyle, 0xff000000);
  const metas = document.head.querySelectorAll('meta[name="theme-color"]');
  expect(metas).toHaveLength(1);
  expect((metas[0] as HTMLMetaElement).content).toBe('#000000');
});
