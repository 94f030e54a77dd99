const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A React key of the object's own: records that compare equal, or repeat their texts, still get keys apart. */
export function identityKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}
