/** The fields of `current` with those `changes` gives replaced; a change given as `undefined` keeps the value. */
export function withChanges<F extends object>(current: F, changes: Partial<F>): F {
  const fields = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (fields as Record<string, unknown>)[key] = value;
  }
  return fields;
}
