import { createContext, type ReactNode, Suspense, useCallback, useContext, useMemo, useState } from 'react';
import type { SideMenu } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { useBackHandler, useLocalHistoryEntry, useNavigator } from '../navigator';
import { useTextDirection } from './frameTheme';

// The drawer and the menu's rows load after the first frame; no page has them open before a tap.
const SideMenuDrawer = lazyView(() => import('./SideMenuDrawer').then((m) => m.SideMenuDrawer));

/** The side menu of the page, for its menu button. */
export interface PageDrawerControls {
  readonly isOpen: boolean;
  open(): void;
}

const PageDrawerContext = createContext<PageDrawerControls | null>(null);

/** The page's side menu controls; null on a page without a side menu. */
export function usePageDrawer(): PageDrawerControls | null {
  return useContext(PageDrawerContext);
}

/**
 * Gives the page its side menu. The open menu is a local history entry of
 * the page's route, so the back button (or any one pop of the navigator,
 * such as a menu entry's) closes it before the page.
 */
export function PageDrawer({ sideMenu, children }: { sideMenu: SideMenu | undefined; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const rtl = useTextDirection() === 'rtl';
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const controls = useMemo(() => ({ isOpen, open }), [isOpen, open]);

  useLocalHistoryEntry(isOpen, () => setOpen(false));
  // Other back handlers of the page (an open search bar) come after the menu that lies over them.
  useBackHandler(() => navigator.pop(), isOpen);

  if (!sideMenu) return children;
  return (
    <PageDrawerContext.Provider value={controls}>
      {children}
      <Suspense fallback={null}>
        <SideMenuDrawer sideMenu={sideMenu} isOpen={isOpen} onClose={close} rtl={rtl} />
      </Suspense>
    </PageDrawerContext.Provider>
  );
}
