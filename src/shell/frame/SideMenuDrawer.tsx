import Drawer from '@mui/material/Drawer';
import type { SlideProps } from '@mui/material/Slide';
import type { ReactNode } from 'react';
import type { SideMenu } from '../../app/model';
import { SideMenuView } from '../sideMenu/SideMenuView';

declare module '@mui/material/Drawer' {
  // The drawer's transition is a Slide, whose direction is set here for right-to-left pages.
  interface DrawerTransitionSlotPropsOverrides {
    direction?: SlideProps['direction'];
  }
}

/** The side menu in its drawer along the page's start edge. */
export function SideMenuDrawer({
  sideMenu,
  isOpen,
  onClose,
  rtl,
}: {
  readonly sideMenu: SideMenu;
  readonly isOpen: boolean;
  readonly onClose: () => void;
  readonly rtl: boolean;
}): ReactNode {
  return (
    <Drawer
      open={isOpen}
      onClose={onClose}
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
  );
}
