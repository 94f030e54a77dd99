/*
 * Renders dashboard pages from small configurations built per test and checks the grid, header,
 * taps, search and recovery from broken item references. `gridConfig` joins the shared items with
 * a target dashboard, `pagesOf` turns the configuration into a route table, and `openDashboard`
 * shows one route of it. The `wrap` argument puts a component around the page, which is how some
 * tests force it to build again. Navigations are recorded through a dispatcher listener in
 * `navigations`, which is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { cloneElement, type ReactElement, type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ActivitySettings,
  type AnyActivity,
  type AppConfig,
  type DashboardItem,
  type DashboardSettings,
  SearchType,
} from '../../app/model';
import { UrlLauncher } from '../../platform/urlLauncher';
import { NavigationDispatcher } from '../../shell/navigation';
import { renderPages } from '../../test/renderPages';
import { DashboardPage } from './DashboardPage';
import { button, card, dashboard, dashboardSettings, group, link, testConfig } from './testing/testConfig';

/** A route table over the configuration: dashboards get their page, other activities a plain one. */
function pagesOf(config: AppConfig, wrap: (page: ReactNode) => ReactNode = (p) => p) {
  const pages: Record<string, () => ReactNode> = {};
  for (const activity of config.activities) {
    // Pages are keyed by route, so two activities sharing a route would leave only the later one
    // reachable.
    pages[activity.settings.route] = () =>
      activity.kind === 'dashboard_activity' ? (
        wrap(<DashboardPage settings={activity.settings} />)
      ) : (
        <p>{activity.settings.title} page</p>
      );
  }
  return pages;
}

function openDashboard(config: AppConfig, route: string, wrap?: (page: ReactNode) => ReactNode) {
  return renderPages(pagesOf(config, wrap), [route], config);
}

const navigations: ActivitySettings[] = [];
beforeEach(() => {
  // Emptied in place because the listeners hold on to this same array.
  navigations.length = 0;
  // Returning false leaves the navigation to go ahead: the dispatcher test below still finds
  // `/target` on top after its click.
  NavigationDispatcher.instance.addListener({
    beforeNavigate: async (settings) => {
      navigations.push(settings);
      return false;
    },
    onNavigated: () => undefined,
  });
});

const target = dashboardSettings('/target', []);
const heading = group('Heading');
const picture = card('Picture', 2, 1);
const store = link('Store', 'https://play.example/store/apps/details?id=x');
const open = button('Open target', target, 1, 1);
/**
 * The keys here are the ones references use, so renaming one means changing the `refs` calls too.
 */
const items: Record<string, DashboardItem> = { heading, picture, store, open };
/**
 * Pairs each key with the owner route `/grid`: `refs('open')` gives `[['/grid', 'open']]`. The
 * settings under test therefore need an activity on `/grid` that owns the items.
 */
const refs = (...keys: string[]) => keys.map((k) => ['/grid', k] as const);

function gridConfig(settings: DashboardSettings, extra: AnyActivity[] = []) {
  return testConfig([dashboard(settings, items), dashboard(target), ...extra]);
}

describe('DashboardPage', () => {
  it('shows the items in reference order under the app bar, labelled as the dashboard page', () => {
    // `store` is referenced twice on purpose: five references to four items must give five tiles,
    // with the duplicate kept in its place.
    const settings = dashboardSettings('/grid', refs('heading', 'store', 'picture', 'open', 'store'));
    openDashboard(gridConfig(settings), '/grid');
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    const tiles = within(within(page).getByRole('list')).getAllByRole('listitem');
    // A tile's name is the label of the first heading or element with a role inside its first
    // child; a tile without such a label falls back to its text.
    expect(
      tiles.map((t) => t.firstElementChild?.querySelector('h2,[role]')?.getAttribute('aria-label') ?? t.textContent),
    ).toEqual(['Heading', 'Store', 'Picture', 'Open target', 'Store']);
    expect(within(page).getByRole('toolbar')).toBeTruthy();
    // A card without a tap of its own offers nothing to tap.
    expect(within(page).getByRole('img', { name: 'Picture' }).closest('button')).toBeNull();
  });

  it.each<[string, Partial<Parameters<typeof dashboardSettings>[2]>, string, string[]]>([
    ['none of the optional actions', {}, '/grid', ['About']],
    [
      'search and share',
      { searchType: SearchType.activityTags, shareShown: true },
      '/grid',
      ['Search', 'Share', 'About'],
    ],
    ['share on an about route', { shareShown: true }, '/about-us', ['Share', 'About']],
  ])('has the header actions for %s', (_name, overrides, route, expected) => {
    const settings = dashboardSettings(route, [], overrides);
    openDashboard(testConfig([dashboard(settings)]), route);
    const toolbar = screen.getByRole('toolbar');
    const names = within(toolbar)
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // Compares the whole list, so an extra button or a changed order fails as well as a missing
    // one.
    expect(names).toEqual(expected);
    // No references: an empty grid under the header.
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toEqual([]);
  });

  // Size 0 means the title is not drawn at all, yet the tile must still be found by its label.
  it.each([
    [20, ['Open target']],
    [0, []],
  ])('draws a title of size %i in the band as %j; the label names the card either way', (size, drawn) => {
    const items = { open: button('Open target', target, 1, 1, size) };
    const settings = dashboardSettings('/grid', refs('open'), { appBarShown: false });
    openDashboard(testConfig([dashboard(settings, items), dashboard(target)]), '/grid');
    const tile = screen.getByRole('button', { name: 'Open target' });
    const band = tile.querySelector('.dashboard-card-band');
    // Lines with empty text are dropped before comparing, so a band with only blank lines counts
    // as drawing nothing.
    expect([...(band?.children ?? [])].map((line) => line.textContent).filter(Boolean)).toEqual(drawn);
  });

  it('without the app bar shows the grid alone: no header, no search', () => {
    // A search type is set although the bar is hidden, to show that it brings no search button by
    // itself.
    const settings = dashboardSettings('/grid', refs('open'), {
      appBarShown: false,
      searchType: SearchType.activityTags,
    });
    openDashboard(gridConfig(settings), '/grid');
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open target' })).toBeTruthy();
  });

  it('opens a button target through the dispatcher and a link card address outside the app', async () => {
    const launched: string[] = [];
    UrlLauncher.override({
      canOpen: async () => true,
      openExternally: async (url) => {
        launched.push(url);
        return true;
      },
    });
    const settings = dashboardSettings('/grid', refs('open', 'store'));
    const { navigator } = openDashboard(gridConfig(settings), '/grid');

    // The asynchronous `act` lets the promises started by the click settle before the route stack
    // is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open target' })));
    expect(navigations).toEqual([target]);
    expect(navigator.top?.name).toBe('/target');

    // The target page now covers the grid, so the link is looked up with `hidden: true`.
    await act(async () => fireEvent.click(screen.getAllByRole('link', { name: 'Store', hidden: true })[0]));
    expect(launched).toEqual(['https://play.example/store/apps/details?id=x']);
  });

  it.each([
    ['an owner route no activity has', ['/nowhere', 'open'], 'StateError: No element'],
    ['a key its owner lacks', ['/grid', 'absent'], 'MissingItemError'],
  ] as const)(
    'shows the failure of %s in place of the whole body, and tries again on the next build',
    (_n, bad, text) => {
      // Keeps the errors React logs for a failed build out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first reference resolves and the second does not. The list must still end up empty, so
      // one bad reference discards the whole result and no partial list is kept.
      const settings = dashboardSettings('/grid', [['/grid', 'open'], bad]);
      const config = gridConfig(settings);
      let rebuild = () => {};
      function Rebuilding({ page }: { page: ReactNode }) {
        const [, setN] = useState(0);
        // Reassigned on each render, so the test can trigger a new build from outside the
        // component.
        rebuild = () => setN((n) => n + 1);
        // A new element each time, so the page itself builds again.
        return cloneElement(page as ReactElement);
      }
      openDashboard(config, '/grid', (page) => <Rebuilding page={page} />);

      expect(screen.getByRole('alert').textContent).toContain(text);
      expect(screen.queryByRole('toolbar')).toBeNull();
      expect(settings.resolvedItems).toEqual([]);

      // The configuration gains what was missing; the next build resolves.
      const owner = config.activities.find((a) => a.settings.route === '/grid')!;
      // Changes the configuration already in use, casting away its read-only types. For `absent`
      // the new entry in the `/grid` map is enough; for `/nowhere` an activity with that route is
      // added too. Both cases then resolve two references.
      (owner.items as Map<string, DashboardItem>).set(bad[1], heading);
      if (bad[0] === '/nowhere')
        (config.activities as AnyActivity[]).push(dashboard(dashboardSettings('/nowhere', []), { open }));
      act(() => rebuild());
      expect(screen.queryByRole('alert')).toBeNull();
      expect(settings.resolvedItems).toHaveLength(2);
      (owner.items as Map<string, DashboardItem>).delete(bad[1]);
    },
  );

  it("runs a plain card's own tap with the view's context", () => {
    const taps: unknown[] = [];
    const tappable = card('Tappable', 1, 1, (context) => taps.push(context));
    const settings = dashboardSettings('/grid', [['/grid', 'tappable']]);
    const { navigator, config } = openDashboard(
      testConfig([dashboard(settings, { tappable }), dashboard(target)]),
      '/grid',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tappable' }));
    // Matches only these two fields, so the context may carry more. Both must be the ones the page
    // was opened with.
    expect(taps).toEqual([expect.objectContaining({ navigator, config })]);
  });

  it('cross-fades from the grid to the search results while a search shows them, and back', async () => {
    const findable = dashboardSettings('/findable', []);
    // `DashboardSettings` is imported as a type only and has no value at run time, so the copy is
    // built through the constructor of an existing instance.
    const withKeywords = new (findable.constructor as new (f: object) => DashboardSettings)({
      ...findable,
      actions: [],
      searchKeywords: ['recitations'],
    });
    const settings = dashboardSettings('/grid', refs('open'), { searchType: SearchType.activityTags });
    openDashboard(gridConfig(settings, [dashboard(withKeywords)]), '/grid');
    const fade = screen.getByTestId('content-cross-fade');
    expect(fade.dataset.showing).toBe('first');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    await act(async () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'recit' } }),
    );
    // The typed text `recit` is only the beginning of the keyword `recitations`, so finding this
    // title shows that part of a keyword is enough. The results come later, hence the waiting
    // query.
    await screen.findByText(withKeywords.title);
    expect(fade.dataset.showing).toBe('second');
    // The grid stays mounted underneath, out of reach.
    expect(document.querySelector('[aria-label="Open target"]')?.closest('[inert]')).not.toBeNull();

    await act(async () => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '' } }));
    // `fade` was looked up once at the start. Reading the change back from the same node also
    // shows that the cross-fade was not mounted anew.
    expect(fade.dataset.showing).toBe('first');
  });

  it('prepares a hidden result row when the search bar opens, out of reach', async () => {
    const settings = dashboardSettings('/grid', refs('open'), { searchType: SearchType.activityTags });
    openDashboard(gridConfig(settings), '/grid');
    // A function rather than a fixed element, so each check looks at the current document.
    const results = () => screen.getByTestId('search-results').parentElement!;
    expect(results().querySelector('[hidden]')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const row = results().querySelector('[hidden]');
    expect(row?.querySelector('[data-search-result]')).not.toBeNull();
    expect(row?.textContent).toBe('');
    // Role queries skip hidden elements, so the prepared row must not turn up as a button here.
    expect(within(results()).queryAllByRole('button')).toEqual([]);
  });

  it('keeps its resolved items and its grid when the page is built again', () => {
    const settings = dashboardSettings('/grid', refs('heading', 'open'));
    let rebuild = () => {};
    function Rebuilding({ page }: { page: ReactNode }) {
      const [n, setN] = useState(0);
      // `n` is the value of the latest render because `rebuild` is replaced each time; one call
      // moves the counter from 0 to 1.
      rebuild = () => setN(n + 1);
      return (
        <>
          <span>build {n}</span>
          {cloneElement(page as ReactElement)}
        </>
      );
    }
    openDashboard(gridConfig(settings), '/grid', (page) => <Rebuilding page={page} />);
    const list = screen.getByRole('list');
    const resolved = settings.resolvedItems;
    act(() => rebuild());
    // Proves that a second build took place; without it the two identity checks below could pass
    // with nothing rebuilt.
    expect(screen.getByText('build 1')).toBeTruthy();
    expect(settings.resolvedItems).toBe(resolved);
    // The same DOM node means the grid was updated in place; a remount would give an equal-looking
    // but different list.
    expect(screen.getByRole('list')).toBe(list);
  });
});
