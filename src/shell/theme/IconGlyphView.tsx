import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Color, IconGlyph } from '../../app/model';
import { ICON_FONTS } from './fonts';
import { colorCss } from './textStyleCss';

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  /** Logical pixels; the theme's icon size when absent. */
  readonly size?: number;
  /** The surrounding text colour when absent. */
  readonly color?: Color;
  readonly className?: string;
}

const DEFAULT_SIZE = 24;

/** One glyph of an icon font, drawn square at its size; decorative, so hidden from assistive technology. */
export function IconGlyphView({ glyph, size, color, className }: IconGlyphViewProps) {
  const theme = useTheme();
  const px = size ?? theme.app?.iconTheme.size ?? DEFAULT_SIZE;
  const font = ICON_FONTS[glyph.fontFamily];
  const style: CSSProperties = {
    display: 'inline-block',
    width: `${px}px`,
    height: `${px}px`,
    fontSize: `${px}px`,
    lineHeight: `${px}px`,
    textAlign: 'center',
    fontFamily: font?.family ?? `"${glyph.fontFamily}"`,
    fontWeight: font?.weight ?? 400,
    fontStyle: 'normal',
    fontFeatureSettings: "'liga'",
    color: color === undefined ? 'inherit' : colorCss(color),
    flexShrink: 0,
    userSelect: 'none',
    transform: glyph.matchTextDirection && theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
  };
  return (
    <span aria-hidden="true" className={className} style={style} data-code-point={glyph.codePoint.toString(16)}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
