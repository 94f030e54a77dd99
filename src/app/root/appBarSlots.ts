/*
 * Fills the app bar's title and search slots with this app's language menu and page search.
 */
import { LanguageMenuTitle } from '../../screens/language/LanguageMenuButton';
import { pageSearch } from '../../screens/search/pageSearch';
import type { AppBarSlots } from '../../shell/frame/frameSlots';

export const appBarSlots: AppBarSlots = {
  Title: LanguageMenuTitle,
  search: pageSearch,
};
