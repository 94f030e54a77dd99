/**
 * A value made on its first read and shared by every later read, so values
 * that refer to one another hold the very same records.
 */
export function lazy<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  let making = false;
  return () => {
    if (made) return made.value;
    // A value that reads itself while being made would otherwise recurse until the stack overflows.
    if (making) throw new Error('A generated value was read while it was being made (the values refer to each other)');
    making = true;
    try {
      made = { value: make() };
    } finally {
      making = false;
    }
    return made.value;
  };
}
