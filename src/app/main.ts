import { readGeneratedConfiguration } from './generated';
import { AppState } from './startup/AppState';
import { startWithCrashReporting } from './startup/launch';

/** The entry point: the start-up holder, the one configuration, then the crash-reported start. */
export async function main(): Promise<void> {
  const state = new AppState();
  state.init();
  const config = readGeneratedConfiguration();
  await startWithCrashReporting(config, state);
}
