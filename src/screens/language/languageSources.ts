/*
 * Wires the language stores together as sources. The settings source feeds the repository source,
 * whose single repository backs two async holders, one for the current language and one for the
 * available ones. The selected-language store follows the current-language holder, while the items
 * source stands apart.
 */
import type { LanguageSettings } from '../../app/model';
import { createSource } from '../../kit';
import { type AppLanguage, type AppLanguageRepository, UnsupportedAppLanguageRepository } from './AppLanguage';
import { AsyncValueHolder } from './AsyncValueHolder';
import { LanguageItemsStore, SelectedLanguageStore } from './languageStores';

/** The app's language settings; the root overrides it with the configured value. */
export const languageSettingsSource = createSource<LanguageSettings | undefined>('languageSettings', () => undefined);

const languageRepositorySource = createSource<AppLanguageRepository>('languageRepository', (read) => {
  read(languageSettingsSource);
  return new UnsupportedAppLanguageRepository();
});

export const currentLanguageSource = createSource<AsyncValueHolder<AppLanguage>>('currentLanguage', (read) => {
  const repository = read(languageRepositorySource);
  return new AsyncValueHolder(() => repository.currentLanguage());
});

export const availableLanguagesSource = createSource<AsyncValueHolder<readonly AppLanguage[]>>(
  'availableLanguages',
  (read) => {
    const repository = read(languageRepositorySource);
    return new AsyncValueHolder(() => repository.availableLanguages());
  },
);

/**
 * Follows the holder `currentLanguageSource` gives out, so the user's pick is cleared whenever
 * that holder goes back to loading.
 */
export const selectedLanguageSource = createSource<SelectedLanguageStore>(
  'selectedLanguage',
  (read) => new SelectedLanguageStore(read(currentLanguageSource)),
);

/**
 * The loader resolves to an empty list, so a reload succeeds with no items.
 */
export const languageItemsSource = createSource<LanguageItemsStore>(
  'languageItems',
  () => new LanguageItemsStore<unknown>(async () => []),
);
