import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivitySettings } from '../../app/model';
import { testAboutSettings } from '../../app/model/testing';
import { ActivePlayerCubit } from '../../media/player/ActivePlayerCubit';
import { analyticsCalls } from '../../platform/analytics';
import { type CrashReporter, crashReporter } from '../../platform/crashReporter';
import { type DeviceOrientation, screenOrientation } from '../../platform/screenOrientation';
import { logNavigation } from '../../telemetry/analytics/logNavigation';
import { settle } from '../../test/settle';
import { AppRoute, NavigatorState } from '../navigator';
import { NavigationDispatcher } from './NavigationDispatcher';
import { NavigationInterceptObserver } from './NavigationInterceptObserver';
import type { NavigationListener } from './NavigationListener';
import { OrientationObserver } from './OrientationObserver';

const about = testAboutSettings();

/**
 * Makes a listener that logs its calls under `name` and answers as scripted: a boolean is
 * returned, an Error is thrown from `beforeNavigate`. It keeps the `proceed` it was handed, so a
 * test can play the listener that took the navigation over and continue it later.
 */
function listener(log: string[], name: string, answer: boolean | Error): NavigationListener & { proceed?: () => void } {
  const l: NavigationListener & { proceed?: () => void } = {
    async beforeNavigate(_s: ActivitySettings, proceed: () => void) {
      log.push(`${name}.before`);
      l.proceed = proceed;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onNavigated() {
      log.push(`${name}.onNavigated`);
    },
  };
  return l;
}

function navigatorWith(log: string[]) {
  const routes = new Map([
    ['/', () => null],
    ['/about', () => null],
  ]);
  const nav = new NavigatorState({ routes });
  // Taken and bound before the property is replaced below, so that the wrapper reaches the
  // navigator's own method and not itself.
  const push = nav.pushNamed.bind(nav);
  nav.pushNamed = (name: string) => {
    log.push(`push ${name}`);
    return push(name);
  };
  return nav;
}

let captured: unknown[][];
beforeEach(() => {
  // A dispatcher's log does nothing until one is set, so the event counts below depend on this.
  NavigationDispatcher.instance.logNavigationsWith(logNavigation);
  analyticsCalls.clear();
  captured = [];
  crashReporter.override({
    captureException: async (...args: unknown[]) => void captured.push(args),
  } as unknown as CrashReporter);
});

describe('NavigationDispatcher', () => {
  it('with no listeners logs the event, then pushes', async () => {
    const log: string[] = [];
    await NavigationDispatcher.instance.navigate(about, navigatorWith(log));
    // `navigate` resolves once the chain has started, while the push comes at the chain's end, so
    // pending promises have to run before the log is read.
    await settle();
    expect(analyticsCalls.events('v3-navigation')).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AboutSettings' } },
    ]);
    expect(log).toEqual(['push /about']);
  });

  it('asks every listener even after one took over, and pushes once when it proceeds', async () => {
    const log: string[] = [];
    const first = listener(log, 'first', true);
    NavigationDispatcher.instance.addListener(first);
    NavigationDispatcher.instance.addListener(listener(log, 'second', false));
    await NavigationDispatcher.instance.navigate(about, navigatorWith(log));
    await settle();
    // Taking over does not cut the chain short: the dispatcher looks at the answers only after its
    // loop, so 'second' is still asked. Nothing has been pushed yet, as the navigation now waits
    // for the first listener.
    expect(log).toEqual(['first.before', 'second.before']);
    first.proceed?.();
    // Skips the two `before` entries checked above. `proceed` works synchronously, so the log can
    // be read at once: every listener is told, in the order of adding, and the push comes last.
    expect(log.slice(2)).toEqual(['first.onNavigated', 'second.onNavigated', 'push /about']);
    expect(analyticsCalls.events('v3-navigation')).toHaveLength(1);
  });

  it('captures a failing listener with its hint and still proceeds', async () => {
    const log: string[] = [];
    NavigationDispatcher.instance.addListener(listener(log, 'broken', new Error('boom')));
    await NavigationDispatcher.instance.navigate(about, navigatorWith(log));
    await settle();
    expect(captured).toHaveLength(1);
    // `captured[0]` holds the arguments of the one call: the error at index 0, the options with
    // the hint at index 1.
    expect((captured[0][1] as { hint: { data: unknown } }).hint.data).toEqual({
      exception: 'Error when navigating to AboutSettings',
    });
    expect(log).toEqual(['broken.before', 'broken.onNavigated', 'push /about']);
  });
  it('proceeds once when a listener took over and a later one fails', async () => {
    const log: string[] = [];
    const first = listener(log, 'first', true);
    NavigationDispatcher.instance.addListener(first);
    NavigationDispatcher.instance.addListener(listener(log, 'broken', new Error('boom')));
    await NavigationDispatcher.instance.navigate(about, navigatorWith(log));
    await settle();
    // The error path has already proceeded by now, so this late call finds the navigation done and
    // returns without a second event or push.
    first.proceed?.();
    expect(log.filter((l) => l.startsWith('push'))).toEqual(['push /about']);
    expect(analyticsCalls.events('v3-navigation')).toHaveLength(1);
  });
});

describe('NavigationInterceptObserver', () => {
  it.each([
    ['a named page with a page below', 'page', '/about', true],
    ['a dialog over the page', 'dialog', undefined, false],
  ] as const)('on a pop of %s runs the chain: %s', async (_label, kind, name, runs) => {
    const intercept = vi.fn(async () => {});
    const observer = new NavigationInterceptObserver(
      { intercept } as unknown as NavigationDispatcher,
      new Map([['/about', about]]),
    );
    const nav = new NavigatorState({ routes: new Map([['/about', () => null]]), observers: [observer] });
    // A page has to lie below, because a pop that uncovers no route does not run the chain.
    nav.push(new AppRoute({ name: '/', build: () => null }));
    nav.push(new AppRoute({ name, kind, build: () => null }));
    nav.pop();
    // For the page, '/about' is remembered and found in the map. The unnamed dialog leaves '/'
    // remembered, which has no entry there, so nothing runs.
    expect(intercept).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (runs) expect(intercept.mock.calls[0]).toContain(about);
  });

  it('uses the last named route when an unnamed page is left', () => {
    const intercept = vi.fn(async () => {});
    const observer = new NavigationInterceptObserver(
      { intercept } as unknown as NavigationDispatcher,
      new Map([['/about', about]]),
    );
    const nav = new NavigatorState({ routes: new Map(), observers: [observer] });
    nav.push(new AppRoute({ name: '/x', build: () => null }));
    nav.push(new AppRoute({ name: '/about', build: () => null }));
    nav.push(new AppRoute({ build: () => null }));
    // The unnamed page left '/about' in place as the remembered name, replacing '/x' before it, so
    // its pop runs the chain with the settings of '/about'.
    nav.pop();
    expect(intercept).toHaveBeenCalledWith(about, expect.any(Function));
  });
});

describe('OrientationObserver and the active player', () => {
  // '/Audio' gets all four orientations like the dashboard, so resembling a player's route name is
  // not enough to be held to portrait.
  it.each([
    ['/audioplayer_1', ['portraitUp', 'portraitDown']],
    ['/podcast_1', ['portraitUp', 'portraitDown']],
    ['/dashboard_1', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/Audio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('%s allows %j', (route, expected) => {
    const requested: (readonly DeviceOrientation[])[] = [];
    screenOrientation.override({ setPreferredOrientations: async (o) => void requested.push(o) });
    new ActivePlayerCubit().onRouteChanged(route);
    expect(requested).toEqual([expected]);
  });

  it('keeps the orientation when a dialog closes and clears "stopped" on a route change', () => {
    const requested: (readonly DeviceOrientation[])[] = [];
    screenOrientation.override({ setPreferredOrientations: async (o) => void requested.push(o) });
    const active = new ActivePlayerCubit();
    const nav = new NavigatorState({ routes: new Map(), observers: [new OrientationObserver(active)] });
    nav.push(new AppRoute({ name: '/podcast_1', build: () => null }));
    active.setActivePlayer('stopped');
    nav.push(new AppRoute({ kind: 'dialog', build: () => null }));
    nav.pop();
    // Three route changes give two requests: one for pushing '/podcast_1' and one for uncovering
    // it again. The dialog has no name, and its push asks for no orientation.
    expect(requested).toEqual([
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
    ]);
    expect(active.state.route).toBe('');
  });

  it('keeps the orientation of the page on top when a dialog below it is closed', () => {
    const requested: (readonly DeviceOrientation[])[] = [];
    screenOrientation.override({ setPreferredOrientations: async (o) => void requested.push(o) });
    const nav = new NavigatorState({
      routes: new Map(),
      observers: [new OrientationObserver(new ActivePlayerCubit())],
    });
    nav.push(new AppRoute({ name: '/dashboard_1', build: () => null }));
    const dialog = new AppRoute({ kind: 'dialog', build: () => null });
    nav.push(dialog);
    nav.push(new AppRoute({ name: '/podcast_1', build: () => null }));
    // Drops the requests made while the stack was built, leaving only what the removal causes.
    requested.length = 0;
    nav.removeRoute(dialog);
    // The dialog lay between the two pages. Landscape values here would mean that the orientations
    // came from '/dashboard_1' beneath it and not from '/podcast_1' on top.
    expect(requested).toEqual([['portraitUp', 'portraitDown']]);
  });
});
