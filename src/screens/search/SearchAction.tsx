/*
 * Provides the app bar action that opens a page's search bar. The inline button and the
 * `onSelected` callback both end in `openSearch`, which adds an `OpenSearchBar` event to the bloc
 * found in the view context; showing the bar and focusing its field follow from that event.
 */
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../app/model';
import { ActionIconButton } from '../../shell/appBar/ActionIconButton';
import { ACTION_LABELS } from '../../shell/appBar/actions';
import { APP_BAR_GLYPHS } from '../../shell/appBar/glyphs';
import { useViewContext, type ViewContext } from '../../shell/frame/viewContext';
import { OpenSearchBar } from './SearchBarBloc';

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

/** Opens the page's search bar. */
class SearchAction implements AppBarAction<ViewContext> {
  readonly label = ACTION_LABELS.search;
  readonly inline = () => <SearchButton />;
  readonly onSelected = (context: ViewContext) => SearchAction.openSearch(context);

  static openSearch(context: Pick<ViewContext, 'searchBar'>): void {
    // A view without a search bar bloc fails loudly here, since the press would otherwise do
    // nothing.
    if (!context.searchBar) throw new MissingSearchBarError('No SearchBarBloc provided above this view');
    context.searchBar.add(new OpenSearchBar());
  }
}

/** The frames' shared instance, so that rebuilt bars see the same action. */
export const searchAction = new SearchAction();
