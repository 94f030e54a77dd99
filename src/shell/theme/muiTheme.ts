/*
 * Converts the app's theme records into MUI themes and keeps the results. muiThemeOf looks a
 * record up by identity, then by its serialized values, and runs the costly toMuiTheme when both
 * miss. That builds the palette, typography and component overrides in one createTheme call, then
 * attaches the surface colour and the original records under `app`, where views such as the side
 * menu and the icon glyphs read them. The type declarations in between make these additions known
 * to MUI's own types, and importing the fonts module brings in the faces the styles name.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  type AppBarThemeData,
  type CardThemeData,
  type ColorScheme,
  type IconThemeData,
  type SystemOverlayStyle,
  TEXT_THEME_KEYS,
  type TextTheme,
  type TextThemeKey,
  type ThemeData,
  withOpacity,
} from '../../app/model';
import './fonts';
import { colorCss, textStyleCss } from './textStyleCss';

/** The parts of our themes that MUI has no place for, kept for the views. */
interface AppThemeParts {
  /**
   * The very record this theme was asked for. When two records hold equal values, the second theme
   * has its own source, but its other parts still come from the first record.
   */
  readonly source: ThemeData;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly cardTheme: CardThemeData;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

/**
 * The three maps derive from TextThemeKey, so a new key reaches the theme, its options and the
 * Typography variants together.
 */
type TextThemeVariants = { [K in TextThemeKey]: CSSProperties };
type TextThemeVariantOptions = { [K in TextThemeKey]?: CSSProperties };
type TextThemeVariantFlags = { [K in TextThemeKey | 'appBarTitle']: true };

/**
 * These declarations have no effect at run time. `app` is typed as present, yet a theme straight
 * from createTheme lacks it until it is assigned, which is why sideMenuLook sets it again on the
 * theme it derives.
 */
declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeParts;
  }
  interface Palette {
    surface: Palette['primary'];
  }
  interface PaletteOptions {
    surface?: PaletteOptions['primary'];
  }
  interface TypographyVariants extends TextThemeVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions extends TextThemeVariantOptions {
    appBarTitle?: CSSProperties;
  }
}

/**
 * Lets Typography accept the text theme's names, and appBarTitle, as its variant.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends TextThemeVariantFlags {}
}

/** MUI's variants are the 2018 type scale under its older names. */
export const MUI_VARIANTS = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextThemeKey>;

/** The 2018 type scale: letter spacing in logical pixels, and the size and weight of styles a theme leaves out. */
const TYPE_SCALE_2018: Record<
  TextThemeKey,
  { readonly size: number; readonly weight: number; readonly spacing: number }
> = {
  displayLarge: { size: 96, weight: 300, spacing: -1.5 },
  displayMedium: { size: 60, weight: 300, spacing: -0.5 },
  displaySmall: { size: 48, weight: 400, spacing: 0 },
  headlineLarge: { size: 40, weight: 400, spacing: 0.25 },
  headlineMedium: { size: 34, weight: 400, spacing: 0.25 },
  headlineSmall: { size: 24, weight: 400, spacing: 0 },
  titleLarge: { size: 20, weight: 500, spacing: 0.15 },
  titleMedium: { size: 16, weight: 400, spacing: 0.15 },
  titleSmall: { size: 14, weight: 500, spacing: 0.1 },
  bodyLarge: { size: 16, weight: 400, spacing: 0.5 },
  bodyMedium: { size: 14, weight: 400, spacing: 0.25 },
  bodySmall: { size: 12, weight: 400, spacing: 0.4 },
  labelLarge: { size: 14, weight: 500, spacing: 1.25 },
  labelMedium: { size: 11, weight: 400, spacing: 1.5 },
  labelSmall: { size: 10, weight: 400, spacing: 1.5 },
};

/**
 * The element Typography renders for a variant. Fifteen styles share six heading levels, so
 * neighbours coincide: headlineLarge and headlineMedium both become h4.
 */
const HTML_ELEMENTS: Record<TextThemeKey, string> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineLarge: 'h4',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'h6',
  titleSmall: 'h6',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'span',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

// Line height is left to the font, and no style changes case, as the text styles draw.
const TEXT_DEFAULTS: CSSProperties = { lineHeight: 'normal', textTransform: 'none' };

/**
 * A style the theme leaves out is built from the type scale: a missing titleLarge becomes Roboto
 * at 20px, weight 500, with 0.15px letter spacing. A style that is present supplies its own
 * values, and the scale's spacing is handed along with it.
 */
function variantCss(textTheme: TextTheme, key: TextThemeKey): CSSProperties {
  const scale = TYPE_SCALE_2018[key];
  const style = textTheme[key];
  if (!style) {
    return {
      ...TEXT_DEFAULTS,
      fontFamily: '"Roboto", sans-serif',
      fontSize: `${scale.size}px`,
      fontWeight: scale.weight,
      letterSpacing: `${scale.spacing}px`,
    };
  }
  // The defaults come first so that anything textStyleCss sets, a line height for instance, wins
  // over them.
  return { ...TEXT_DEFAULTS, ...textStyleCss(style, scale.spacing) };
}

/**
 * The result overrides MUI's built-in variants, whose button style is upper case unless
 * textTransform says otherwise. Without a bodyMedium style the font family stays undefined and MUI
 * falls back to its default.
 */
function typography(textTheme: TextTheme, appBar: AppBarThemeData) {
  const named = Object.fromEntries(
    TEXT_THEME_KEYS.map((key) => [key, variantCss(textTheme, key)]),
  ) as TextThemeVariants;
  // Gives MUI's older names the same styles, so components that use them internally follow the
  // text theme: h4 takes headlineMedium, 34px if the theme omits it. headlineLarge and labelMedium
  // have no older name.
  const legacy = Object.fromEntries(Object.entries(MUI_VARIANTS).map(([mui, key]) => [mui, named[key]]));
  return {
    fontFamily: textTheme.bodyMedium ? `"${textTheme.bodyMedium.fontFamily}", sans-serif` : undefined,
    ...legacy,
    ...named,
    appBarTitle: { ...TEXT_DEFAULTS, ...textStyleCss(appBar.titleTextStyle) },
  };
}

/**
 * MUI draws its icons one em square, so the font size alone sets both width and height.
 */
function iconSize(icon: IconThemeData): CSSProperties {
  return { fontSize: `${icon.size}px` };
}

/**
 * Does the whole conversion on each call and caches nothing; go through muiThemeOf to get a shared
 * result.
 */
function toMuiTheme(data: ThemeData): Theme {
  const scheme = data.colorScheme;
  const appBar = data.appBarTheme;
  const card = data.cardTheme;
  const cardSide = card.shape.side;
  // MUI paints the dark mode elevation overlay as a background image. Clearing that image on bars
  // and cards keeps their exact colour, and the MuiPaper override does so for other surfaces
  // unless the record asks for the overlay.
  const base = createTheme({
    palette: {
      mode: data.brightness,
      primary: { main: colorCss(scheme.primary), contrastText: colorCss(scheme.onPrimary) },
      secondary: { main: colorCss(scheme.secondary), contrastText: colorCss(scheme.onSecondary) },
      error: { main: colorCss(data.errorColor), contrastText: colorCss(scheme.onError) },
      background: { default: colorCss(data.scaffoldBackgroundColor), paper: colorCss(data.canvasColor) },
      text: {
        primary: colorCss(scheme.onBackground),
        secondary: colorCss(withOpacity(scheme.onBackground, 0.7)),
        disabled: colorCss(withOpacity(scheme.onBackground, 0.5)),
      },
      divider: colorCss(data.dividerColor),
    },
    typography: typography(data.textTheme, appBar),
    components: {
      MuiTypography: { defaultProps: { variantMapping: { ...HTML_ELEMENTS, appBarTitle: 'h6' } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            ...(appBar.backgroundColor === undefined ? {} : { backgroundColor: colorCss(appBar.backgroundColor) }),
            color: colorCss(appBar.iconTheme.color),
            backgroundImage: 'none',
            // The bar's own views apply the actions' icon theme; this sizes every icon placed in the bar.
            '& .MuiSvgIcon-root, & .MuiIcon-root': iconSize(appBar.iconTheme),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: colorCss(card.color),
            backgroundImage: 'none',
            borderRadius: `${card.shape.radius}px`,
            boxSizing: 'border-box',
            ...(cardSide.style === 'solid' && cardSide.width > 0
              ? { border: `${cardSide.width}px solid ${colorCss(cardSide.color)}` }
              : {}),
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colorCss(data.dialogBackgroundColor) } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: colorCss(data.canvasColor) } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: colorCss(data.cardColor) } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: colorCss(data.bottomAppBarColor) } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: colorCss(data.indicatorColor) } } },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: iconSize(data.iconTheme) } },
      MuiIcon: {
        styleOverrides: {
          // Only icons of the default or medium size take the theme's size; small, large and
          // inherit keep MUI's own rules, which a fixed size on the root would compete with.
          root: ({ ownerState }) =>
            ownerState.fontSize === undefined || ownerState.fontSize === 'medium' ? iconSize(data.iconTheme) : {},
        },
      },
      MuiPaper: data.applyElevationOverlay ? {} : { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  });
  // Added in place: a second createTheme over the whole theme would cost as much again as the first.
  const theme = base;
  // createTheme completes the colours it knows but not surface, so augmentColor derives the
  // missing light and dark shades from main here and keeps the given contrastText.
  theme.palette.surface = base.palette.augmentColor({
    color: { main: colorCss(scheme.surface), contrastText: colorCss(scheme.onSurface) },
    name: 'surface',
  });
  // Set after creation: createTheme clones plain objects, and views rely on the very records.
  theme.app = {
    source: data,
    colorScheme: scheme,
    textTheme: data.textTheme,
    primaryTextTheme: data.primaryTextTheme,
    iconTheme: data.iconTheme,
    primaryIconTheme: data.primaryIconTheme,
    appBarTheme: appBar,
    cardTheme: card,
    systemOverlayStyle: appBar.systemOverlayStyle,
  };
  return theme;
}

/**
 * Weak keys let an entry go once nothing else holds its record. The map by value below holds its
 * themes for as long as the module lives.
 */
const converted = new WeakMap<ThemeData, Theme>();
// Activities carry records of their own that mostly hold the same values; one MUI theme serves them all.
const byValue = new Map<string, Theme>();

/** The MUI theme of a theme record, made once per record and once per distinct set of values. */
export function muiThemeOf(data: ThemeData): Theme {
  // Found by identity, a record is not serialized again, so changing its fields after the first
  // call would not change its theme.
  let theme = converted.get(data);
  if (!theme) {
    // Equality here means equal JSON text: the same values in another property order give another
    // key and thus a separate theme.
    const key = JSON.stringify(data);
    const same = byValue.get(key);
    // A shallow copy keeps each record as its own theme's source.
    theme = same ? { ...same, app: { ...same.app, source: data } } : toMuiTheme(data);
    if (!same) byValue.set(key, theme);
    // Stored for copies as well, so one record yields the same theme object on each call.
    // sideMenuLook keys its own cache by that object and would derive its look again for a new
    // one.
    converted.set(data, theme);
  }
  return theme;
}
