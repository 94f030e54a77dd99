import { IconGlyph } from '../../app/model';

/*
 * The episode page's icons, named by the code points of the system's own
 * material icon font; the bundled Material Icons font has the same glyphs
 * elsewhere.
 */
const material = (codePoint: number) => new IconGlyph(codePoint, 'MaterialIcons', undefined);

export const EPISODE_GLYPHS = {
  /** 0xE3E1, "mic": under the artwork. */
  placeholder: material(0xe029),
  /** 0xE2C5, "forward 10". */
  fastForward: material(0xe056),
  /** 0xE524, "replay 10". */
  rewind: material(0xe059),
} as const;
