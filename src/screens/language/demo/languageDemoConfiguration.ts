import { type AppConfig, LanguageSettings } from '../../../app/model';

/** The name a test build is started with (`?config=language-demo`) to get this configuration. */
export const LANGUAGE_DEMO_CONFIG = 'language-demo';

/**
 * The app's configuration with language settings, so every app bar shows the
 * language button in its title place (the app itself has none), for browser
 * tests and demonstrations. Never used by a production build.
 */
export function languageDemoConfiguration(config: AppConfig): AppConfig {
  return Object.freeze({ ...config, languageSettings: new LanguageSettings() });
}
