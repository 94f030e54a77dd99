import type { ReactNode } from 'react';
import type { AppBarAction } from '../../app/model';
import { OpenSearchBar } from '../../screens/search/searchHolders';
import { useViewContext, type ViewContext } from '../frame/viewContext';
import { ActionIconButton } from './ActionIconButton';
import { APP_BAR_GLYPHS } from './glyphs';

export const ABOUT_ROUTE = '/about';

const ACTION_LABELS = {
  search: 'Search',
  about: 'About',
} as const;

/** Opens the about page by name, past the navigation dispatcher: no interstitial, no navigation event. */
export function openAboutPage(context: Pick<ViewContext, 'navigator'>): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

class MissingSearchBarError extends Error {
  override name = 'MissingSearchBarError';
}

function SearchButton(): ReactNode {
  const context = useViewContext();
  return (
    <ActionIconButton
      glyph={APP_BAR_GLYPHS.search}
      label={ACTION_LABELS.search}
      tooltip
      onPress={() => SearchAction.openSearch(context)}
    />
  );
}

function AboutButton(): ReactNode {
  const context = useViewContext();
  return (
    <ActionIconButton glyph={APP_BAR_GLYPHS.info} label={ACTION_LABELS.about} onPress={() => openAboutPage(context)} />
  );
}

/** Opens the page's search bar. */
class SearchAction implements AppBarAction<ViewContext> {
  readonly label = ACTION_LABELS.search;
  readonly inline = () => <SearchButton />;
  readonly onSelected = (context: ViewContext) => SearchAction.openSearch(context);

  static openSearch(context: Pick<ViewContext, 'searchBar'>): void {
    if (!context.searchBar) throw new MissingSearchBarError('No SearchBarBloc provided above this view');
    context.searchBar.add(new OpenSearchBar());
  }
}

/** Opens the about page. */
class AboutAction implements AppBarAction<ViewContext> {
  readonly label = ACTION_LABELS.about;
  readonly inline = () => <AboutButton />;
  readonly onSelected = (context: ViewContext) => openAboutPage(context);
}

/** The frames' shared instances, so that rebuilt bars see the same actions. */
export const searchAction = new SearchAction();
export const aboutAction = new AboutAction();
