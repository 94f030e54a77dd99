import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import type { SideMenu } from '../../app/model';
import { useStatusBarHeight } from '../appBar/insets';
import { FrameThemeContext } from '../frame/frameTheme';
import { colorCss, shownScrollbar, textStyleCss } from '../theme';
import { SideMenuAboutRow, SideMenuDividerView, SideMenuEntryRow } from './SideMenuRows';
import { type SideMenuLook, sideMenuLook } from './sideMenuTheme';

export interface SideMenuViewProps {
  readonly sideMenu: SideMenu;
}

/** The standard drawer header: 160 high below the status bar, 8 below it before the entries. */
const HEADER_HEIGHT = 161;
const DRAWER_WIDTH = 304;
const HEADER_DECORATION_MS = 250;

/**
 * The drawer's content: the header, the configured entries and dividers in
 * a list that scrolls under an always visible scrollbar, a line, and the
 * fixed About entry. The frame opens it as a local history entry of its
 * page, so one pop of the navigator closes it.
 */
export function SideMenuView({ sideMenu }: SideMenuViewProps): ReactNode {
  const look = sideMenuLook(useTheme());
  const menuTheme = useMemo(() => () => look.theme, [look.theme]);
  return (
    <ThemeProvider theme={look.theme}>
      <FrameThemeContext.Provider value={menuTheme}>
        <Box
          component="nav"
          aria-label={sideMenu.headerTitle}
          sx={{
            width: DRAWER_WIDTH,
            maxWidth: '85vw',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            backgroundColor: colorCss(look.background),
            color: colorCss(look.iconColor),
          }}
        >
          <SideMenuHeader title={sideMenu.headerTitle} subtitle={sideMenu.headerSubtitle} look={look} />
          <EntryList sideMenu={sideMenu} look={look} />
          <Box
            role="separator"
            sx={{
              flexShrink: 0,
              height: 16,
              display: 'flex',
              alignItems: 'center',
              '&::before': {
                content: '""',
                display: 'block',
                width: '100%',
                height: '0.4px',
                backgroundColor: colorCss(look.lastDividerColor),
              },
            }}
          />
          <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom, 0px)' }}>
            <SideMenuAboutRow look={look} />
          </Box>
        </Box>
      </FrameThemeContext.Provider>
    </ThemeProvider>
  );
}

function SideMenuHeader({ title, subtitle, look }: { title: string; subtitle: string; look: SideMenuLook }): ReactNode {
  const statusBar = useStatusBarHeight();
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        boxSizing: 'border-box',
        height: HEADER_HEIGHT + statusBar,
        mb: 1,
        backgroundColor: colorCss(look.headerColor),
        transition: `background-color ${HEADER_DECORATION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
      }}
    >
      <Box sx={{ position: 'absolute', left: 16, bottom: 8, right: 16, textAlign: 'left' }}>
        <Box
          component="h2"
          sx={{ m: 0, lineHeight: 'normal', ...(look.headerTitle && textStyleCss(look.headerTitle)) }}
        >
          {title}
        </Box>
        <Box
          component="p"
          aria-hidden={subtitle === '' || undefined}
          sx={{ m: 0, lineHeight: 'normal', ...(look.headerSubtitle && textStyleCss(look.headerSubtitle)) }}
        >
          {/* An empty subtitle still takes its line. */}
          {subtitle === '' ? '\u200b' : subtitle}
        </Box>
      </Box>
    </Box>
  );
}

/** The configured entries; their scroll offset lives in the menu's controller, shared by every page. */
function EntryList({ sideMenu, look }: { sideMenu: SideMenu; look: SideMenuLook }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const controller = sideMenu.scrollController;

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = controller.offset;
    const onScroll = () => {
      controller.offset = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller]);

  return (
    <Box
      ref={scroller}
      data-testid="side-menu-entries"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        ...shownScrollbar(colorCss(look.dividerColor)),
      }}
    >
      <List disablePadding>
        {sideMenu.entries.map((entry, index) =>
          entry.kind === 'entry' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same activity may be listed twice
            <SideMenuEntryRow key={index} entry={entry} look={look} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: dividers have nothing else to tell them apart
            <SideMenuDividerView key={index} divider={entry} look={look} />
          ),
        )}
      </List>
    </Box>
  );
}
