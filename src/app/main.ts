import { readGeneratedConfiguration } from './generated';
import type { AppConfig } from './model';
import { AppState } from './startup/AppState';
import { installDevelopmentHooks } from './startup/developmentHooks';
import { startWithCrashReporting } from './startup/launch';

/** The entry point: the start-up holder, the one configuration, then the crash-reported start. */
export async function main(): Promise<void> {
  if (import.meta.env.MODE !== 'production') installDevelopmentHooks();
  const state = new AppState();
  state.init();
  const config = await withTestConfiguration(readGeneratedConfiguration());
  await startWithCrashReporting(config, state);
}

/**
 * Builds other than production can start with a test configuration named by
 * the page's `config` query parameter (browser tests of features this app's
 * own configuration leaves out). A production build always runs the app's own.
 */
async function withTestConfiguration(config: AppConfig): Promise<AppConfig> {
  if (import.meta.env.MODE === 'production') return config;
  const name = new URLSearchParams(window.location.search).get('config');
  if (name === 'search-demo') {
    const { searchDemoConfiguration } = await import('../screens/search/demo/searchDemoConfiguration');
    return searchDemoConfiguration(config);
  }
  if (name === 'language-demo') {
    const { languageDemoConfiguration } = await import('../screens/language/demo/languageDemoConfiguration');
    return languageDemoConfiguration(config);
  }
  return config;
}
