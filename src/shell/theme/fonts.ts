// Every font the themes name is bundled; none is fetched at run time. The faces
// arrive with the themed views (MUI's theme, which comes right after the first
// frame, and the icon glyphs), not in the start's stylesheet: the start dashboard
// draws no text, and each @font-face rule there would cost its first style pass.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import './fonts.css';

/** Font families of the icon fonts by the names icon glyphs carry. */
export const ICON_FONTS: Readonly<Record<string, { readonly family: string; readonly weight: number }>> = {
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
  FontAwesome5: { family: "'Font Awesome 5 Free'", weight: 400 },
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
};
