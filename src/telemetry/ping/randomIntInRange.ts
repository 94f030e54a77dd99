const MAX_RANGE = 2 ** 32;

/** A whole number in [min, max], uniformly drawn; the range must hold between 1 and 2^32 numbers. */
export function randomIntInRange(min: number, max: number): number {
  const size = max - min + 1;
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || size <= 0 || size > MAX_RANGE) {
    throw new RangeError(`Invalid range: min ${min}, max ${max}`);
  }
  return min + Math.floor(Math.random() * size);
}
