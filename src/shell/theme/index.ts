export { IconGlyphView, type IconGlyphViewProps } from './IconGlyphView';
export { type AppThemeParts, MUI_VARIANTS, muiThemeOf } from './muiTheme';
export { applySystemOverlayStyle, useSystemOverlayStyle } from './systemOverlay';
export { colorCss, textStyleCss } from './textStyleCss';
