import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are keys
export type HolderType<T> = abstract new (...args: any[]) => T;

interface Entry {
  type: HolderType<unknown>;
  get(): unknown;
  parent: Entry | null;
}

const ProvidedContext = createContext<Entry | null>(null);

type ProviderProps<T> = { of: HolderType<T>; children?: ReactNode } & (
  | { create: () => T; value?: never }
  | { value: T; create?: never }
);

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/**
 * Hands an object to the subtree by its type. With `create`, the object is
 * made on its first read and closed when the provider leaves the tree; with
 * `value`, the caller owns it and it is never closed here.
 */
export function HolderProvider<T>(props: ProviderProps<T>): ReactNode {
  const parent = useContext(ProvidedContext);
  const slot = useRef<{ made: boolean; value: T | undefined } | null>(null);
  if (slot.current === null) slot.current = { made: false, value: undefined };
  const propsRef = useRef(props);
  propsRef.current = props;

  const entryRef = useRef<Entry | null>(null);
  if (entryRef.current === null || entryRef.current.parent !== parent || entryRef.current.type !== props.of) {
    entryRef.current = {
      type: props.of,
      parent,
      get: () => {
        const current = propsRef.current;
        if (current.value !== undefined || !current.create) return current.value;
        const s = slot.current!;
        if (!s.made) {
          s.value = current.create();
          s.made = true;
        }
        return s.value;
      },
    };
  }

  const owns = props.create !== undefined;
  useEffect(() => {
    const s = slot.current!;
    return () => {
      if (owns && s.made && isClosable(s.value)) void s.value.close();
      // A remount (React's development double effects) makes a fresh object.
      s.made = false;
      s.value = undefined;
    };
  }, [owns]);

  return <ProvidedContext.Provider value={entryRef.current}>{props.children}</ProvidedContext.Provider>;
}

/** Several providers nested in list order (the first is outermost). */
export function MultiProvider({
  providers,
  children,
}: {
  providers: ((child: ReactNode) => ReactNode)[];
  children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children);
}

function matches(entryType: HolderType<unknown>, wanted: HolderType<unknown>): boolean {
  return entryType === wanted || entryType.prototype instanceof wanted;
}

export class ProviderNotFoundError extends Error {
  override name = 'ProviderNotFoundError';
}

/** The nearest provided object of the given type (or a subtype); reading it does not subscribe. */
export function useHolder<T>(type: HolderType<T>): T {
  const found = useMaybeHolder(type);
  if (found === undefined) throw new ProviderNotFoundError(`No ${type.name} provided above this view`);
  return found;
}

export function useMaybeHolder<T>(type: HolderType<T>): T | undefined {
  return nearest(useContext(ProvidedContext), type)?.get() as T | undefined;
}

/**
 * Reads the nearest provided object of the given type when called rather
 * than at render, so one given with `create` comes into being only when a
 * tap (or other later work) first needs it. The function stays the same
 * while the provider does.
 */
export function useHolderReader<T>(type: HolderType<T>): () => T {
  const entry = nearest(useContext(ProvidedContext), type);
  const read = useCallback(() => entry!.get() as T, [entry]);
  if (!entry) throw new ProviderNotFoundError(`No ${type.name} provided above this view`);
  return read;
}

function nearest(entry: Entry | null, type: HolderType<unknown>): Entry | undefined {
  for (let e = entry; e; e = e.parent) if (matches(e.type, type)) return e;
  return undefined;
}
