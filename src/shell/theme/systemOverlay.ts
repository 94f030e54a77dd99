import type { Color, SystemOverlayStyle } from '../../app/model';
import { colorCss } from './textStyleCss';

/**
 * Applies what the platform lets a page set of the system bars. In the
 * browser that is the colour of the status bar area through
 * `<meta name="theme-color">`; icon brightness and the navigation bar are not
 * reachable from a page. On Android the Capacitor shell needs a status-bar /
 * navigation-bar plugin for those, which the app does not ship yet.
 */
export function applySystemOverlayStyle(_style: SystemOverlayStyle, statusBarColor: Color, doc: Document = document) {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = colorCss(statusBarColor);
}
