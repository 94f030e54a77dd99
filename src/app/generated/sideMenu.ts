/*
 * Assembles the side menu from the settings of the activities it links to. The settings are read
 * inside the lazy builder, so building the menu is what calls the activity settings getters, in
 * list order.
 */
import { SideMenu, SideMenuDivider, SideMenuEntry } from '../model';
import {
  audioPlayerSettings,
  homeGridSettings,
  podcastSettings,
  startDashboardSettings,
  webViewSettings,
} from './activitySettings';
import { lazy } from './lazy';

/**
 * A function rather than a shared constant, so the two dividers in the menu are separate objects.
 */
const divider = () => new SideMenuDivider(10, 1, 15);

/**
 * The array order is the menu order: start dashboard and home grid are each followed by a divider,
 * and the last three entries stand together.
 */
export const sideMenu = lazy(
  () =>
    new SideMenu(
      [
        new SideMenuEntry(startDashboardSettings()),
        divider(),
        new SideMenuEntry(homeGridSettings()),
        divider(),
        new SideMenuEntry(audioPlayerSettings()),
        new SideMenuEntry(podcastSettings()),
        new SideMenuEntry(webViewSettings()),
      ],
      'Header Title',
      '',
    ),
);
