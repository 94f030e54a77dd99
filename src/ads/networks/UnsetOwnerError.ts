/** An ad unit's owner was read before the ads start-up handed the unit to its manager. */
export class UnsetOwnerError extends Error {
  override name = 'UnsetOwnerError';
  constructor(unitKind: string) {
    super(`${unitKind}.owner was read before the ads start-up set it`);
  }
}
