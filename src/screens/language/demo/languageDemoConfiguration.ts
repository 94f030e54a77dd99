import { type AppConfig, LanguageSettings } from '../../../app/model';

/**
 * The app's configuration with language settings, so every app bar shows the
 * language button in its title place (the app itself has none), for browser
 * tests and demonstrations (`?config=language-demo`). Never used by a production build.
 */
export function languageDemoConfiguration(config: AppConfig): AppConfig {
  return Object.freeze({ ...config, languageSettings: new LanguageSettings() });
}
