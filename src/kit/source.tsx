/*
 * Provides values that are made on demand and shared by the views under one scope. SourceScope
 * puts a container in React context, and useSource reads through the nearest one. A source's
 * create function receives that container's read, so its dependencies are resolved and kept in the
 * same place. Containers are not linked, so a nested scope makes its own values.
 */
import { createContext, type ReactNode, useContext, useRef } from 'react';

/**
 * A declared value made on its first read inside a scope and kept by that
 * scope; a scope may override a source with a fixed value.
 */
export interface Source<T> {
  /**
   * Used in error messages only; the source object itself is the key, so two sources may share a
   * name.
   */
  readonly name: string;
  readonly create: (read: SourceReader) => T;
}

export type SourceReader = <U>(source: Source<U>) => U;

export function createSource<T>(name: string, create: (read: SourceReader) => T): Source<T> {
  return { name, create };
}

export interface SourceOverride {
  readonly source: Source<unknown>;
  readonly value: unknown;
}

export function overrideSource<T>(source: Source<T>, value: T): SourceOverride {
  return { source: source as Source<unknown>, value };
}

/** Holds the values of the sources read under it. */
export class SourceContainer {
  readonly #values = new Map<Source<unknown>, unknown>();
  /**
   * Sources whose create is still running; meeting one again, as when a reads b and b reads a,
   * means a cycle.
   */
  readonly #creating = new Set<Source<unknown>>();

  constructor(overrides: readonly SourceOverride[] = []) {
    // Stored as finished values, so create is skipped; for a source listed twice the last entry
    // wins.
    for (const o of overrides) this.#values.set(o.source, o.value);
  }

  /**
   * An arrow function because it is passed on to create as a bare function and must keep its
   * `this`.
   */
  read = <T,>(source: Source<T>): T => {
    const key = source as Source<unknown>;
    // Tests for presence, not value, so a source that yields undefined is still made only once.
    if (this.#values.has(key)) return this.#values.get(key) as T;
    if (this.#creating.has(key)) throw new Error(`Source ${source.name} depends on itself`);
    this.#creating.add(key);
    try {
      const value = source.create(this.read);
      this.#values.set(key, value);
      return value;
    } finally {
      // Also runs when create throws; nothing was stored then, so a later read tries again.
      this.#creating.delete(key);
    }
  };
}

const ContainerContext = createContext<SourceContainer | null>(null);

export function SourceScope({
  overrides,
  children,
}: {
  overrides?: readonly SourceOverride[];
  children?: ReactNode;
}): ReactNode {
  const container = useRef<SourceContainer | null>(null);
  // Built on the first render only; overrides passed on later renders have no effect.
  if (container.current === null) container.current = new SourceContainer(overrides);
  return <ContainerContext.Provider value={container.current}>{children}</ContainerContext.Provider>;
}

export function useSource<T>(source: Source<T>): T {
  const container = useContext(ContainerContext);
  if (!container) throw new Error(`Source ${source.name} read outside a SourceScope`);
  return container.read(source);
}
