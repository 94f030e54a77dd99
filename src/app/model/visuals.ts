/*
 * Gives the model its drawing values: colours as packed numbers, and insets, borders, text styles,
 * icons and images as records. Each record lists all its constructor fields in props for the kit's
 * ValueRecord, so a new field has to be added in both places. CSS text and asset addresses are
 * worked out from the stored values on each request.
 */
import { ValueRecord } from '../../kit';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export function colorAlpha(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const a = colorAlpha(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // For 0x80ff0000 the alpha is 128 / 255, fixed to 0.5020; Number drops the trailing zero, giving
  // rgba(255, 0, 0, 0.502).
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export function withOpacity(color: Color, opacity: number): Color {
  // Replaces the old alpha instead of scaling it: 0xff112233 at 0.5 becomes 0x80112233. The shift
  // can yield a negative signed number, which the final >>> 0 turns back into an unsigned one.
  // Opacity has to lie between 0 and 1 to fit the eight bits.
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }
  static readonly zero = EdgeInsets.all(0);
  protected get props() {
    return [this.left, this.top, this.right, this.bottom];
  }
  get css(): string {
    // CSS starts at the top and goes clockwise, unlike the constructor: insets of 1, 2, 3, 4 give
    // 2px 3px 4px 1px.
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export type BorderStyle = 'none' | 'solid';

export class BorderSide extends ValueRecord {
  /** strokeAlign -1 draws the border inside the edge. */
  constructor(
    readonly color: Color = 0xff000000,
    readonly width = 0,
    readonly style: BorderStyle = 'none',
    readonly strokeAlign = -1,
  ) {
    super();
  }
  /**
   * Built from the defaults, so it has width 0 and style 'none'; rounded borders fall back to it
   * when given no side.
   */
  static readonly none = new BorderSide();
  protected get props() {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

export class RoundedRectangleBorder extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly side: BorderSide = BorderSide.none,
  ) {
    super();
  }
  protected get props() {
    return [this.radius, this.side];
  }
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: FontWeight = 400,
    readonly color: Color = 0xff000000,
    readonly fontStyle: 'normal' | 'italic' = 'normal',
  ) {
    super();
  }
  protected get props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color, this.fontStyle];
  }
  /**
   * Uses ?? so that colour 0, fully transparent black, counts as a given value and is not replaced
   * by the old one.
   */
  copyWith(c: { color?: Color; fontSize?: number }): TextStyle {
    return new TextStyle(
      this.fontFamily,
      c.fontSize ?? this.fontSize,
      this.fontWeight,
      c.color ?? this.color,
      this.fontStyle,
    );
  }
}

export class IconThemeData extends ValueRecord {
  constructor(
    readonly size: number,
    readonly color: Color,
    readonly opacity: number,
  ) {
    super();
  }
  protected get props() {
    return [this.size, this.color, this.opacity];
  }
}

/** A glyph of an icon font, named by code point, font family and the package that ships the font. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined,
    readonly matchTextDirection = false,
  ) {
    super();
  }
  protected get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

const FONT_AWESOME_PACKAGE = 'fontawesome-free';
export const faSolid = (codePoint: number) => new IconGlyph(codePoint, 'FontAwesome5_Solid', FONT_AWESOME_PACKAGE);
export const faRegular = (codePoint: number) => new IconGlyph(codePoint, 'FontAwesome5', FONT_AWESOME_PACKAGE);
export const materialIcon = (codePoint: number) => new IconGlyph(codePoint, 'MaterialIcons', undefined);

/** An image among the app's assets, by its path. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetName: string) {
    super();
  }
  protected get props() {
    return [this.assetName];
  }
  /** Address of the asset in the running app. */
  get url(): string {
    return assetUrl(this.assetName);
  }
}

function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  // Leaves exactly one slash at the joint: base '/app' and path '/img/bg.jpg' give
  // '/app/img/bg.jpg'.
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
