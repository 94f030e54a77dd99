import type { ReactNode } from 'react';
import { usePageDrawer } from '../frame/pageDrawer';
import { useMaybeRoute, useNavigator } from '../navigator';
import { ActionIconButton } from './ActionIconButton';
import { TOOLKIT_GLYPHS } from './glyphs';
import { useToolkitTexts } from './toolkitTexts';

/**
 * The toolkit's own leading button: the menu button on a page with a side
 * menu, else a back button when there is a page to go back to, else none.
 */
export function useAutomaticLeading(): ReactNode | null {
  const drawer = usePageDrawer();
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const texts = useToolkitTexts();
  if (drawer) {
    return <ActionIconButton leading glyph={TOOLKIT_GLYPHS.menu} label={texts.menu} tooltip onPress={drawer.open} />;
  }
  const canGoBack = route ? navigator.below(route) !== undefined : navigator.canPop();
  if (!canGoBack) return null;
  return (
    <ActionIconButton
      leading
      glyph={TOOLKIT_GLYPHS.back}
      label={texts.back}
      tooltip
      onPress={() => void navigator.maybePop()}
    />
  );
}
