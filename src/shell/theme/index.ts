export { IconGlyphView } from './IconGlyphView';
export { muiThemeOf } from './muiTheme';
export { shownScrollbar } from './scrollbar';
export { applySystemOverlayStyle } from './systemOverlay';
export { colorCss, textStyleCss } from './textStyleCss';
