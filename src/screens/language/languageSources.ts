import type { LanguageSettings } from '../../app/model';
import { createSource } from '../../kit';

/** The app's language settings; the root overrides it with the configured value. */
export const languageSettingsSource = createSource<LanguageSettings | undefined>('languageSettings', () => undefined);
