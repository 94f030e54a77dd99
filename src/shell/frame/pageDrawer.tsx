import Drawer from '@mui/material/Drawer';
import type { SlideProps } from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import type { SideMenu } from '../../app/model';
import { useBackHandler, useLocalHistoryEntry, useNavigator } from '../navigator';
import { SideMenuView } from '../sideMenu/SideMenuView';

declare module '@mui/material/Drawer' {
  // The drawer's transition is a Slide, whose direction is set here for right-to-left pages.
  interface DrawerTransitionSlotPropsOverrides {
    direction?: SlideProps['direction'];
  }
}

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
  const rtl = useTheme().direction === 'rtl';
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const controls = useMemo(() => ({ isOpen, open }), [isOpen, open]);

  useLocalHistoryEntry(isOpen, () => setOpen(false));
  // Other back handlers of the page (an open search bar) come after the menu that lies over them.
  useBackHandler(() => navigator.pop(), isOpen);

  if (!sideMenu) return children;
  return (
    <PageDrawerContext.Provider value={controls}>
      {children}
      <Drawer
        open={isOpen}
        onClose={() => setOpen(false)}
        // Inside the page, so that the menu is covered and hidden with it.
        disablePortal
        ModalProps={{ keepMounted: false }}
        // The menu lies along the start edge. MUI only flips a drawer's slide for right-to-left, not its
        // place (that needs a style-flipping plugin), so both are given here.
        anchor={rtl ? 'right' : 'left'}
        slotProps={{ transition: { direction: rtl ? 'left' : 'right' } }}
      >
        <SideMenuView sideMenu={sideMenu} />
      </Drawer>
    </PageDrawerContext.Provider>
  );
}
