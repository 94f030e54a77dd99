// The one face the start dashboard draws with. Every other face (Roboto, the
// icon fonts) comes with the themed views (`./fonts`) after the first frame:
// each @font-face rule costs the first style pass a little.
import '@fontsource/lato/700.css';
