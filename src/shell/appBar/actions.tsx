import type { ReactNode } from 'react';
import type { AppBarAction } from '../../app/model';
import { useViewContext, type ViewContext } from '../frame/viewContext';
import { ActionIconButton } from './ActionIconButton';
import { APP_BAR_GLYPHS } from './glyphs';

/**
 * frameActions also looks for this text anywhere in a page's route, so changing it changes which
 * pages get the About action.
 */
export const ABOUT_ROUTE = '/about';

export const ACTION_LABELS = {
  search: 'Search',
  about: 'About',
} as const;

/** Opens the about page by name, past the navigation dispatcher: no interstitial, no navigation event. */
export function openAboutPage(context: Pick<ViewContext, 'navigator'>): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

function AboutButton(): ReactNode {
  const context = useViewContext();
  return (
    <ActionIconButton glyph={APP_BAR_GLYPHS.info} label={ACTION_LABELS.about} onPress={() => openAboutPage(context)} />
  );
}

/** Opens the about page. */
class AboutAction implements AppBarAction<ViewContext> {
  readonly label = ACTION_LABELS.about;
  readonly inline = () => <AboutButton />;
  readonly onSelected = (context: ViewContext) => openAboutPage(context);
}

/** The frames' shared instance, so that rebuilt bars see the same action. */
export const aboutAction = new AboutAction();
