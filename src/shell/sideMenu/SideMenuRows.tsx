/*
 * Draws the rows of the side menu: activity entries, the About row and dividers. The two tappable
 * rows share one layout and differ in glyph, colour, title and what a tap does. Both take the
 * navigator from context, so they must be rendered inside a `Navigator`, or the hook throws. A tap
 * closes the menu before the next page opens.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { Color, IconGlyph, SideMenuDivider, SideMenuEntry } from '../../app/model';
import { openAboutPage } from '../appBar/actions';
import { APP_BAR_GLYPHS, drawableGlyph } from '../appBar/glyphs';
import { NavigationDispatcher } from '../navigation';
import { type NavigatorState, useNavigator } from '../navigator';
import { colorCss, IconGlyphView } from '../theme';
import type { SideMenuLook } from './sideMenuTheme';

const ABOUT_ENTRY_TITLE = 'About';
/** A list row lays its title out after at least this much leading space, then a gap. */
const MIN_LEADING_WIDTH = 40;
const TITLE_GAP = 16;

/** Closes the menu (one pop), then opens the entry's activity through the dispatcher. */
function openMenuEntry(entry: SideMenuEntry, navigator: NavigatorState): Promise<void> {
  // No pop here: the dispatcher closes the menu itself, and a second pop would take away something
  // else.
  return NavigationDispatcher.instance.closeMenuAndNavigate(entry.settings, navigator);
}

/** Closes the menu (one pop), then pushes the about page by name, past the dispatcher. */
function openMenuAbout(navigator: NavigatorState): void {
  // Must come before the push, since a pop acts on whatever is on top: afterwards it would remove
  // the about page and leave the menu.
  navigator.pop();
  openAboutPage({ navigator });
}

export function SideMenuEntryRow({ entry, look }: { entry: SideMenuEntry; look: SideMenuLook }): ReactNode {
  const navigator = useNavigator();
  return (
    <MenuRow
      glyph={entry.settings.icon}
      glyphColor={look.iconColor}
      title={entry.settings.title}
      look={look}
      onTap={() => void openMenuEntry(entry, navigator)}
    />
  );
}

export function SideMenuAboutRow({ look }: { look: SideMenuLook }): ReactNode {
  const navigator = useNavigator();
  return (
    <MenuRow
      glyph={drawableGlyph(APP_BAR_GLYPHS.info)}
      glyphColor={look.aboutIconColor}
      title={ABOUT_ENTRY_TITLE}
      look={look}
      onTap={() => openMenuAbout(navigator)}
    />
  );
}

/**
 * The glyph colour is passed apart from `look`, because entries and About use different colours of
 * it.
 */
function MenuRow(props: {
  glyph: IconGlyph;
  glyphColor: Color;
  title: string;
  look: SideMenuLook;
  onTap: () => void;
}): ReactNode {
  const { glyph, glyphColor, title, look, onTap } = props;
  // The leading box grows with the icon: size 24 gives max(40, 29) = 40, size 48 gives 53. A long
  // title is cut on one line rather than making the row taller.
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 56, px: 2, py: 0 }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          minWidth: Math.max(MIN_LEADING_WIDTH, look.iconSize + 5),
          marginInlineEnd: TITLE_GAP,
          opacity: look.iconOpacity,
        }}
      >
        <IconGlyphView glyph={glyph} size={look.iconSize} color={glyphColor} />
      </span>
      <ListItemText primary={title} sx={{ my: 0 }} slotProps={{ primary: { noWrap: true } }} />
    </ListItemButton>
  );
}

/**
 * `height` is the whole row and `thickness` the line centred in it: 10 and 1 leave 4.5 above and
 * below. The indent is on the inline start, so it changes sides in right-to-left text. The row is
 * decoration, hence hidden from assistive technology.
 */
export function SideMenuDividerView({ divider, look }: { divider: SideMenuDivider; look: SideMenuLook }): ReactNode {
  return (
    <li
      aria-hidden="true"
      data-divider=""
      style={{
        listStyle: 'none',
        height: divider.height,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: divider.indent,
      }}
    >
      <span
        style={{
          display: 'block',
          width: '100%',
          height: divider.thickness,
          backgroundColor: colorCss(look.dividerColor),
        }}
      />
    </li>
  );
}
