import { Cubit } from '../../kit';
import type { AppLanguage } from './AppLanguage';
import { AsyncData, type AsyncValue, AsyncValueHolder } from './AsyncValueHolder';

/** The language the user picked; none at first, and none again while the current language is asked for. */
export class SelectedLanguageStore extends Cubit<AppLanguage | undefined> {
  readonly #watch: { unsubscribe(): void };

  constructor(current: AsyncValueHolder<AppLanguage>) {
    super(undefined);
    const follow = (state: AsyncValue<AppLanguage>) => {
      if (state.isLoading && !this.isClosed) this.emit(undefined);
    };
    follow(current.state);
    this.#watch = current.stream.subscribe(follow);
  }

  select(language: AppLanguage | undefined): void {
    this.emit(language);
  }

  override async close(): Promise<void> {
    this.#watch.unsubscribe();
    await super.close();
  }
}

/** Items that depend on the language (none in this runtime); the picker reloads them on a change. */
export class LanguageItemsStore<T = unknown> extends AsyncValueHolder<readonly T[]> {
  /** The list loaded last, if any. */
  get items(): readonly T[] | undefined {
    return this.state instanceof AsyncData ? this.state.value : undefined;
  }

  reload(): Promise<void> {
    return this.refresh();
  }
}
