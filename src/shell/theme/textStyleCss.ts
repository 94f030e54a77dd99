import type { CSSProperties } from 'react';
import { type Color, colorAlpha, cssColor, type TextStyle } from '../../app/model';

/** A colour as CSS: hex when opaque, rgba otherwise. */
export function colorCss(color: Color): string {
  if (colorAlpha(color) !== 0xff) return cssColor(color);
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The CSS of a text style; sizes are logical pixels. */
export function textStyleCss(style: TextStyle, letterSpacing?: number): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: colorCss(style.color),
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
  };
}
