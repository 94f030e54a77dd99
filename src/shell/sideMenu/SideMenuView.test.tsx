/*
 * Opens the side menu on rendered dashboard pages and checks what a chosen row does to the
 * navigator and the dispatcher. A test renders with openHome, may wrap the navigator with watch,
 * then opens the menu and clicks. The wrapped methods and the dispatcher's listener write to one
 * shared log, so its order shows that the menu closes before the next page is pushed. watch has to
 * run before the click it is to record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type ActivitySettings, type AppConfig, SideMenuDivider, SideMenuEntry } from '../../app/model';
import { analyticsCalls } from '../../platform/analytics';
import { DashboardPage } from '../../screens/dashboard/DashboardPage';
import { aboutSettings, dashboard, dashboardSettings, testConfig } from '../../screens/dashboard/testing/testConfig';
import { logNavigation, NAVIGATION_EVENT } from '../../telemetry/analytics/logNavigation';
import { renderPages } from '../../test/renderPages';
import { NavigationDispatcher } from '../navigation';
import type { NavigatorState } from '../navigator';

// No activity of the generated app uses the drawer; this configuration's first dashboard does.
const home = dashboardSettings('/home', [], { navigationButton: 'drawer' });
const other = dashboardSettings('/other', [], { navigationButton: 'drawer' });
/**
 * About is configured as an ordinary entry too, so the menu shows two rows of that name: this one
 * and the fixed one at the bottom.
 */
const config: AppConfig = testConfig(
  [dashboard(home), dashboard(other)],
  [new SideMenuEntry(home), new SideMenuDivider(10, 1, 15), new SideMenuEntry(other), new SideMenuEntry(aboutSettings)],
);

function openHome() {
  const pages: Record<string, () => ReactNode> = {
    '/home': () => <DashboardPage settings={home} />,
    '/other': () => <DashboardPage settings={other} />,
    '/about': () => <p>About page</p>,
  };
  return renderPages(pages, ['/home'], config);
}

/** Each step of a navigation as it happens: pops and pushes of the navigator, the dispatcher's listener. */
let log: string[];
/**
 * Replaces both methods on this navigator instance. The originals are bound first, because the
 * replacements call them and would otherwise call themselves.
 */
function watch(navigator: NavigatorState) {
  const pop = navigator.pop.bind(navigator);
  navigator.pop = (result?: unknown) => {
    // Logged before the real pop runs, while the menu's history entry still exists; read
    // afterwards, the flag could no longer show that the menu was open.
    log.push(`pop (menu open: ${navigator.top?.hasLocalHistory})`);
    return pop(result);
  };
  const pushNamed = navigator.pushNamed.bind(navigator);
  navigator.pushNamed = (name: string) => {
    log.push(`push ${name}`);
    return pushNamed(name);
  };
}

beforeEach(() => {
  NavigationDispatcher.instance.logNavigationsWith(logNavigation);
  analyticsCalls.clear();
  log = [];
  NavigationDispatcher.instance.addListener({
    // Returning false lets the navigation go on: in the entry test the push follows this call.
    beforeNavigate: async (settings: ActivitySettings) => {
      log.push(`listener ${settings.route}`);
      return false;
    },
    onNavigated: () => undefined,
  });
});

async function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The menu's nav element is labelled with the header title, and findByRole waits for it to
  // appear after the click.
  return screen.findByRole('navigation', { name: 'Header Title' });
}

describe('SideMenuView', () => {
  it('shows the header, the entries in order, and About last', async () => {
    openHome();
    const menu = await openMenu();
    expect(within(menu).getByRole('heading', { name: 'Header Title' })).toBeTruthy();
    const rows = within(menu)
      .getAllByRole('button')
      .map((b) => b.querySelector('.MuiListItemText-primary')?.textContent);
    // The divider is no button and drops out; the first About is the configured entry, the last
    // the fixed row.
    expect(rows).toEqual(['Dashboard /home', 'Dashboard /other', 'About', 'About']);
  });

  it('an entry closes the menu with one pop, then navigates through the dispatcher', async () => {
    const { navigator } = openHome();
    watch(navigator);
    const menu = await openMenu();
    expect(navigator.top?.hasLocalHistory).toBe(true);

    // The listener is async, so the push comes after the click handler has returned; the async act
    // lets it finish before the log is read.
    await act(async () => fireEvent.click(within(menu).getByRole('button', { name: 'Dashboard /other' })));
    expect(log).toEqual(['pop (menu open: true)', 'listener /other', 'push /other']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/other']);
    expect(analyticsCalls.events(NAVIGATION_EVENT)).toEqual([
      { name: NAVIGATION_EVENT, parameters: { to: 'DashboardSettings' } },
    ]);
  });

  it('the entry of the page already shown still closes the menu and opens a second page of it', async () => {
    const { navigator } = openHome();
    const menu = await openMenu();
    await act(async () => fireEvent.click(within(menu).getByRole('button', { name: 'Dashboard /home' })));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/home']);
    // The menu's history entry must be gone from the old page underneath, not just hidden by the
    // new one on top.
    expect(navigator.routes[0].hasLocalHistory).toBe(false);
  });

  it('About closes the menu and opens "/about" directly: no listener, no navigation event', async () => {
    const { navigator } = openHome();
    watch(navigator);
    const menu = await openMenu();
    const rows = within(menu).getAllByRole('button', { name: 'About' });
    // The last match is the fixed row; the first is a configured entry and would go through the
    // dispatcher.
    await act(async () => fireEvent.click(rows[rows.length - 1]));
    expect(log).toEqual(['pop (menu open: true)', 'push /about']);
    expect(navigator.top?.name).toBe('/about');
    expect(analyticsCalls.events(NAVIGATION_EVENT)).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Header Title' })).toBeNull());
  });

  it('the back button closes the open menu and keeps the page', async () => {
    const { navigator } = openHome();
    await openMenu();
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Header Title' })).toBeNull());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
