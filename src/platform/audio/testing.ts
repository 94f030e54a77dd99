import { filter, firstValueFrom, type Observable } from 'rxjs';

/** The first value of the stream that passes `predicate` (tests waiting for a player to get somewhere). */
export const until = <V>(stream: Observable<V>, predicate: (value: V) => boolean): Promise<V> =>
  firstValueFrom(stream.pipe(filter(predicate)));
