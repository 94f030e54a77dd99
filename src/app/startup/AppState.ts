import { ValueRecord } from '../../kit';
import { PreferencesStore } from '../../platform/preferences';

/** The start-up values record: a flag, six texts and two optional values. */
export class AppStateValues extends ValueRecord {
  static readonly initial = new AppStateValues(false, '', '', '', '', '', '', undefined, undefined);
  constructor(
    readonly flag: boolean,
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly text4: string,
    readonly text5: string,
    readonly text6: string,
    readonly extra1: unknown,
    readonly extra2: unknown,
  ) {
    super();
  }
  protected get props() {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.extra1,
      this.extra2,
    ];
  }
}

export class AppStateHandle {}

/** Made by `main` and handed to the root next to the configuration. */
export class AppState {
  values: AppStateValues = AppStateValues.initial;
  handle: AppStateHandle | undefined;

  /** Starts loading the preferences store without waiting for it. */
  init(): void {
    PreferencesStore.getInstance().catch((error: unknown) => console.warn('Preferences could not be loaded', error));
    this.handle = new AppStateHandle();
    this.values = AppStateValues.initial;
  }
}
