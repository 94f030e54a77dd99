/**
 * Value equality for state and configuration records: lists compare element
 * by element, records that declare `equals` compare through it, everything
 * else by identity (`Object.is`).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    default:
      if (isEquatable(value)) return value.hashCode();
      return identityKey(value as object);
  }
}

export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const identityKeys = new WeakMap<object, number>();
let nextIdentityKey = 1;

/**
 * A number of the object's own, the same for as long as it lives: records
 * that compare equal, or repeat their texts, still get numbers apart (React
 * keys, hashes of records without `equals`).
 */
export function identityKey(o: object): number {
  let key = identityKeys.get(o);
  if (key === undefined) {
    key = nextIdentityKey++;
    identityKeys.set(o, key);
  }
  return key;
}

/**
 * Base of immutable records that compare by value over a declared list of
 * properties. Records of different classes are never equal.
 */
export abstract class ValueRecord implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }

  hashCode(): number {
    return combineHashes([valueHash(this.constructor.name), valueHash(this.props)]);
  }
}

/** For copies: a given value replaces the current one, an absent one keeps it. */
export function keep<T>(given: T | undefined, current: T): T {
  return given === undefined ? current : given;
}
