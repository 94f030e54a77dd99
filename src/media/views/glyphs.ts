import { IconGlyph } from '../../app/model';

/*
 * The player's icons, named by the code points of the system's own material
 * icon font; the bundled Material Icons font has the same glyphs elsewhere.
 */
const material = (codePoint: number, matchTextDirection = false) =>
  new IconGlyph(codePoint, 'MaterialIcons', undefined, matchTextDirection);

export const PLAYER_GLYPHS = {
  /** 0xE3BB, "loop". */
  repeat: material(0xe028),
  /** 0xE5BE, "skip previous". */
  previous: material(0xe045),
  /** 0xE5BD, "skip next". */
  next: material(0xe044),
  /** 0xE2B8, "format list bulleted", mirrored in right-to-left layouts. */
  queue: material(0xe241, true),
  /** 0xE415, "music note". */
  placeholder: material(0xe405),
} as const;
