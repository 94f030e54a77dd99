/*
 * Holds the url, length and type attributes of one enclosure element as a frozen value, each left
 * undefined when the element lacks it.
 */
import type { XmlElement } from '../../platform/xml';

/** An episode's audio file, as its enclosure element describes it. */
export class EpisodeEnclosure {
  readonly url: string | undefined;
  /**
   * Kept as the attribute's text, such as "1234", not as a number.
   */
  readonly length: string | undefined;
  readonly type: string | undefined;

  constructor(fields: { url?: string; length?: string; type?: string } = {}) {
    this.url = fields.url;
    this.length = fields.length;
    this.type = fields.type;
    Object.freeze(this);
  }

  static fromXml(element: XmlElement): EpisodeEnclosure {
    return new EpisodeEnclosure({
      url: element.attribute('url'),
      length: element.attribute('length'),
      type: element.attribute('type'),
    });
  }
}
