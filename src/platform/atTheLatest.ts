/**
 * Resolves once `work` settles (either way) or `ms` have passed, whichever
 * comes first; for what should wait for something, but not for long.
 */
export function atTheLatest(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((done) => {
    timer = setTimeout(done, ms);
  });
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, timeUp]).finally(() => clearTimeout(timer));
}
