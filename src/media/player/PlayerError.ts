/**
 * The one error record of media playback. It has no equality of its own: two
 * records with the same texts are different errors, so a repeated failure is
 * still a new state. Empty texts stand for "no error".
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static none(): PlayerError {
    return new PlayerError('', '');
  }

  toString(): string {
    return `PlayerError{title: ${this.title}, message: ${this.message}}`;
  }
}
