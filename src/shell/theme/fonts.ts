// Every font the themes name is bundled; none is fetched at run time. These
// faces arrive with the themed views (MUI's theme, the icon glyphs); the start
// dashboard's own face is in `./startFonts`.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import './startFonts';
import './fonts.css';

/** Font families of the icon fonts by the names icon glyphs carry. */
export const ICON_FONTS: Readonly<Record<string, { readonly family: string; readonly weight: number }>> = {
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
  FontAwesome5: { family: "'Font Awesome 5 Free'", weight: 400 },
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
};
