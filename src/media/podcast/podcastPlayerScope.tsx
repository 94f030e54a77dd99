import { createContext, useContext, useEffect, useRef } from 'react';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

/** Reads the podcast page's player state holder, making it at the first read. */
export type PlayerCubitReader = () => PodcastPlayerCubit;

export const PlayerCubitReaderContext = createContext<PlayerCubitReader | null>(null);

/** The podcast page's player reader, for the views of its episode list. */
export function usePlayerCubitReader(): PlayerCubitReader {
  const reader = useContext(PlayerCubitReaderContext);
  if (!reader) throw new Error('usePlayerCubitReader called outside a podcast page');
  return reader;
}

/**
 * A player state holder of the calling page that only comes into being when
 * first read (nothing on the podcast page needs it before an episode is
 * tapped) and is closed when the page goes.
 */
export function useLazyPlayerCubit(create: () => PodcastPlayerCubit): PlayerCubitReader {
  const made = useRef<PodcastPlayerCubit | undefined>(undefined);
  const createRef = useRef(create);
  createRef.current = create;
  const reader = useRef<PlayerCubitReader | null>(null);
  reader.current ??= () => {
    made.current ??= createRef.current();
    return made.current;
  };
  useEffect(
    () => () => {
      void made.current?.close();
      // A remount (React's development double effects) makes a fresh holder.
      made.current = undefined;
    },
    [],
  );
  return reader.current;
}
