export { IconGlyphView, type IconGlyphViewProps } from './IconGlyphView';
export { type AppThemeParts, MUI_VARIANTS, muiThemeOf } from './muiTheme';
export { shownScrollbar } from './scrollbar';
export { applySystemOverlayStyle } from './systemOverlay';
export { colorCss, textStyleCss } from './textStyleCss';
