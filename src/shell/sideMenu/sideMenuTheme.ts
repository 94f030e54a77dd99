import { createTheme, type Theme } from '@mui/material/styles';
import { type Color, type TextStyle, type TextThemeKey, withOpacity } from '../../app/model';
import { colorCss, textStyleCss } from '../theme';

/** How the menu draws its parts, derived once from the theme of the page it opens on. */
export interface SideMenuLook {
  /** The page theme with the menu's own parts replaced. */
  readonly theme: Theme;
  readonly background: Color;
  readonly headerColor: Color;
  readonly headerTitle: TextStyle | undefined;
  readonly headerSubtitle: TextStyle | undefined;
  readonly entryTitle: TextStyle | undefined;
  readonly iconSize: number;
  readonly iconColor: Color;
  readonly iconOpacity: number;
  readonly aboutIconColor: Color;
  /** Dividers that set no colour of their own. */
  readonly dividerColor: Color;
  readonly dividerThickness: number;
  readonly dividerIndent: number;
  /** The line above the About entry. */
  readonly lastDividerColor: Color;
}

const looks = new WeakMap<Theme, SideMenuLook>();

/**
 * The menu's look from the page theme: the standard look of the page's
 * colour scheme (the canvas in the background colour), the page's own text
 * styles and icon theme, the primary text styles for the header, and thin
 * dividers in the on-background colour at 24 % opacity.
 */
export function sideMenuLook(page: Theme): SideMenuLook {
  const cached = looks.get(page);
  if (cached) return cached;
  const app = page.app;
  if (!app) throw new Error('The side menu opens on a page themed from the app theme data');
  const scheme = app.colorScheme;
  const dividerColor = withOpacity(scheme.onBackground, 0.24);
  const entryTitle = style(app.textTheme, 'titleMedium');
  const theme = createTheme(page, {
    palette: { background: { paper: colorCss(scheme.background) }, divider: colorCss(dividerColor) },
    components: {
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: colorCss(scheme.background), backgroundImage: 'none' } },
      },
      MuiListItemText: {
        styleOverrides: { primary: entryTitle ? { ...textStyleCss(entryTitle), lineHeight: 1.5 } : {} },
      },
    },
  });
  // createTheme copies plain objects; views rely on the very records.
  theme.app = app;
  const look: SideMenuLook = {
    theme,
    background: scheme.background,
    headerColor: scheme.primary,
    headerTitle: style(app.primaryTextTheme, 'headlineSmall'),
    headerSubtitle: style(app.primaryTextTheme, 'titleMedium'),
    entryTitle,
    iconSize: app.iconTheme.size,
    iconColor: app.iconTheme.color,
    iconOpacity: app.iconTheme.opacity,
    aboutIconColor: scheme.primaryContainer ?? scheme.primary,
    dividerColor,
    dividerThickness: 0.75,
    dividerIndent: 15,
    lastDividerColor: scheme.onBackground,
  };
  looks.set(page, look);
  return look;
}

function style(textTheme: Partial<Record<TextThemeKey, TextStyle>>, key: TextThemeKey): TextStyle | undefined {
  return textTheme[key];
}
