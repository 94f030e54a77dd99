/*
 * Checks the side menu by measuring it in real layout: its scrolling, its slide from either edge
 * and its dividers. The tests open the menu from the same home page and share one configuration,
 * including the controller that holds the scroll offset. Positions count only once the drawer has
 * come to rest, so the tests wait on measurements rather than on fixed times.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { type AppConfig, SideMenuDivider, SideMenuEntry } from '../../app/model';
import { DashboardPage } from '../../screens/dashboard/DashboardPage';
import { dashboard, dashboardSettings, testConfig } from '../../screens/dashboard/testing/testConfig';
import { renderPages } from '../../test/renderPages';

// Takes the rendered pages away, so the next test's queries find only its own menu.
afterEach(() => {
  cleanup();
});

const home = dashboardSettings('/home', [], { navigationButton: 'drawer' });
const many = Array.from({ length: 30 }, (_, i) => dashboardSettings(`/page-${i}`, []));
/**
 * A divider follows every fifth entry (indexes 4, 9 and so on to 29), six in all. The home page
 * has no entry.
 */
const config: AppConfig = testConfig(
  [dashboard(home), ...many.map((s) => dashboard(s))],
  many.flatMap((s, i) =>
    i % 5 === 4 ? [new SideMenuEntry(s), new SideMenuDivider(10, 1, 15)] : [new SideMenuEntry(s)],
  ),
);

/**
 * For left-to-right pages only: the wait expects the menu at the left edge, so the direction test
 * opens it by its own steps.
 */
async function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const menu = await screen.findByRole('navigation', { name: 'Header Title' });
  // Wait for the drawer to finish sliding in.
  await waitFor(() => expect(menu.getBoundingClientRect().left).toBe(0));
  return menu;
}

const top = (el: Element) => el.getBoundingClientRect().top;

it('scrolls the entries while the header and About stay, and keeps the offset for the next opening', async () => {
  // A fixed height that thirty entries overflow; the check on `scrollHeight` below makes sure
  // there is something to scroll.
  document.body.style.height = '700px';
  const { navigator } = renderPages({ '/home': () => <DashboardPage settings={home} /> }, ['/home'], config);
  let menu = await openMenu();
  const entries = screen.getByTestId('side-menu-entries');
  const header = within(menu).getByRole('heading', { name: 'Header Title' });
  const about = within(menu).getAllByRole('button', { name: 'About' }).at(-1)!;
  expect(entries.scrollHeight).toBeGreaterThan(entries.clientHeight);
  // The header is 160 high (no status bar here) and the About row sits at the bottom.
  expect(header.closest('header')!.getBoundingClientRect().height).toBe(161);
  expect(Math.round(about.getBoundingClientRect().bottom)).toBe(Math.round(menu.getBoundingClientRect().bottom));

  const before = [top(header), top(about)];
  entries.scrollTop = 300;
  // The browser sends scroll events with a frame, so the controller's offset is read only after
  // one.
  await new Promise((r) => requestAnimationFrame(r));
  expect([top(header), top(about)]).toEqual(before);
  expect(config.sideMenu.scrollController.offset).toBe(300);

  act(() => void navigator.pop());
  // The second opening must start from a closed menu, or the offset would prove nothing about
  // being kept.
  await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Header Title' })).toBeNull());
  menu = await openMenu();
  expect(screen.getByTestId('side-menu-entries').scrollTop).toBe(300);
  // `cleanup` does not reset styles on the body.
  document.body.style.height = '';
});

it.each([
  ['ltr', 'left'],
  ['rtl', 'right'],
] as const)('in %s text slides in from the %s edge and lies along it', async (direction, edge) => {
  renderPages({ '/home': () => <DashboardPage settings={home} /> }, ['/home'], config, direction);
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const menu = await screen.findByRole('navigation', { name: 'Header Title' });
  const page = screen.getByRole('main').getBoundingClientRect();
  // Measured at the edge the menu belongs to, so the same checks serve both directions.
  const edgeDistance = () => Math.abs(menu.getBoundingClientRect()[edge] - page[edge]);
  const distances = [edgeDistance()];
  // Each retry also takes a sample, so the wait records the slide until the distance is 0.
  await waitFor(() => {
    distances.push(edgeDistance());
    expect(distances.at(-1)).toBe(0);
  });
  // It came in from off the page at that edge, getting nearer, never from the far side.
  expect(distances[0]).toBeGreaterThan(0);
  // Equal neighbours are allowed, as two samples may fall in one frame: 200, 90, 90, 0 passes, 90,
  // 120, 0 does not.
  expect(distances.every((d, i) => i === 0 || d <= distances[i - 1])).toBe(true);
  expect(menu.getBoundingClientRect().width).toBeLessThan(page.width);
});

it('draws the divider rows at their configured height, inset from the start', async () => {
  renderPages({ '/home': () => <DashboardPage settings={home} /> }, ['/home'], config);
  const menu = await openMenu();
  const divider = menu.querySelector<HTMLElement>('[data-divider]')!;
  // The inner element is the visible line; the outer one is the row with its spacing.
  const line = divider.firstElementChild!.getBoundingClientRect();
  expect(divider.getBoundingClientRect().height).toBe(10);
  expect(line.height).toBe(1);
  expect(line.left - divider.getBoundingClientRect().left).toBe(15);
});
