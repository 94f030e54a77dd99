import { ValueRecord } from '../../kit';

/** One language offered to the user. */
export class AppLanguage extends ValueRecord {
  constructor(
    /** Its tag, such as "ar" or "en". */
    readonly code: string,
    /** Its name as shown in the picker. */
    readonly name: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.name];
  }
}

/** Where the language data comes from. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

export const LANGUAGE_UNSUPPORTED_MESSAGE = 'AppLanguageRepository is not supported';

class AppLanguageUnsupportedError extends Error {
  override name = 'AppLanguageUnsupportedError';
  constructor() {
    super(LANGUAGE_UNSUPPORTED_MESSAGE);
  }
}

/** This runtime carries no language data: every operation fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new AppLanguageUnsupportedError();
  }
  async availableLanguages(): Promise<readonly AppLanguage[]> {
    throw new AppLanguageUnsupportedError();
  }
}
