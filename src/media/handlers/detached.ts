import { developerLog } from '../../platform/log';

/** Runs work that nobody waits for; a failure is logged rather than left unhandled. */
export function runDetached(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => developerLog(`${what} failed`, { name: 'audio', error }));
}
