/*
 * Checks the route stack through a table of cases. Each case starts from a prepared stack,
 * performs one act, then compares the answer, the routes left and a log of what observers and
 * history entries were told. The fixture builds a fresh navigator for every case, so none sees
 * another's routes. Two further tests cover a name missing from the route table, and the result
 * and view notification of a closed route.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from './AppRoute';
import type { NavigatorObserver } from './NavigatorObserver';
import { NavigatorState, UnknownRouteError } from './NavigatorState';

type Label = 'a' | 'b' | 'c' | 'dialog';
type Routes = Record<Label, AppRoute>;

/**
 * Gives '/a' as 'a', the unnamed dialog as its kind and a missing route as 'none', so routes
 * compare directly with the labels in the cases.
 */
const label = (route: AppRoute | undefined) => (route ? (route.name?.slice(1) ?? route.kind) : 'none');

/** A navigator holding `stack` (bottom first), and one log of what observers and local history entries were told. */
function given(stack: readonly Label[]) {
  // One array for both sources, so the order between them is compared as well.
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => void log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => void log.push(`pop ${label(route)}, top ${label(previous)}`),
  };
  // All four exist whether or not they are stacked, so an act can push one or try to remove one
  // that is absent.
  const routes: Routes = {
    a: new AppRoute({ name: '/a', build: () => null }),
    b: new AppRoute({ name: '/b', build: () => null }),
    c: new AppRoute({ name: '/c', build: () => null }),
    dialog: new AppRoute({ kind: 'dialog', build: () => null }),
  };
  // Only '/b' can be pushed by name. That push makes a new route rather than using `routes.b`, but
  // its label is the same.
  const table = new Map([['/b', () => null]]);
  const navigator = new NavigatorState({ routes: table, observers: [observer] });
  for (const name of stack) navigator.push(routes[name]);
  // The pushes that build the stack were logged too. Emptying the array in place keeps it the one
  // the observer writes to.
  log.length = 0;
  // Returns the function that takes the entry back; calling that does not run `onRemove`, so
  // nothing is logged.
  const entry = (route: AppRoute) =>
    route.addLocalHistoryEntry({ onRemove: () => log.push(`${label(route)} entry removed`) });
  return { navigator, routes, log, entry };
}

type Given = ReturnType<typeof given>;

/**
 * `act` may return a promise, which is awaited. Without an `answer` the returned value is not
 * compared.
 */
interface Case {
  readonly stack: readonly Label[];
  readonly act: (g: Given) => unknown;
  readonly answer?: boolean;
  readonly after: readonly Label[];
  readonly told: readonly string[];
}

const cases: Record<string, Case> = {
  'push onto an empty stack': {
    stack: [],
    // The promise of a push settles only when the route is closed, so returning it would leave the
    // test waiting; `void` drops it.
    act: ({ navigator, routes }) => void navigator.push(routes.a),
    after: ['a'],
    told: ['push a over none'],
  },
  'push a page by name': {
    stack: ['a'],
    act: ({ navigator }) => void navigator.pushNamed('/b'),
    after: ['a', 'b'],
    told: ['push b over a'],
  },
  'push a dialog over a page': {
    stack: ['a'],
    act: ({ navigator, routes }) => void navigator.push(routes.dialog),
    after: ['a', 'dialog'],
    told: ['push dialog over a'],
  },
  'pop the top': {
    stack: ['a', 'b'],
    act: ({ navigator }) => navigator.pop(),
    answer: true,
    after: ['a'],
    told: ['pop b, top a'],
  },
  'pop the last route': {
    stack: ['a'],
    // With one route left, `pop` answers before it completes the route or tells observers.
    act: ({ navigator }) => navigator.pop(),
    answer: false,
    after: ['a'],
    told: [],
  },
  'pop with a history entry on the top': {
    stack: ['a', 'b'],
    act: ({ navigator, routes, entry }) => {
      entry(routes.b);
      return navigator.pop();
    },
    answer: true,
    after: ['a', 'b'],
    told: ['b entry removed'],
  },
  'pop with a history entry on the last route': {
    stack: ['a'],
    act: ({ navigator, routes, entry }) => {
      // The history entry is looked at before the stack length, so even the last route can answer
      // true.
      entry(routes.a);
      return navigator.pop();
    },
    answer: true,
    after: ['a'],
    told: ['a entry removed'],
  },
  'pop after a history entry was taken back': {
    stack: ['a', 'b'],
    act: ({ navigator, routes, entry }) => {
      // Added and taken back at once, so the pop finds no entry and removes the route itself.
      entry(routes.b)();
      return navigator.pop();
    },
    answer: true,
    after: ['a'],
    told: ['pop b, top a'],
  },
  'remove the top': {
    stack: ['a', 'b'],
    act: ({ navigator, routes }) => navigator.removeRoute(routes.b),
    after: ['a'],
    told: ['pop b, top a'],
  },
  'remove a page below the top': {
    stack: ['a', 'b', 'c'],
    // Observers get c, the route on top afterwards, not a, which lay directly below b.
    act: ({ navigator, routes }) => navigator.removeRoute(routes.b),
    after: ['a', 'c'],
    told: ['pop b, top c'],
  },
  'remove a dialog below a page': {
    stack: ['a', 'dialog', 'c'],
    act: ({ navigator, routes }) => navigator.removeRoute(routes.dialog),
    after: ['a', 'c'],
    told: ['pop dialog, top c'],
  },
  'remove the first route': {
    stack: ['a', 'b'],
    // The first route has index 0 and is not the top here, so the removal returns without a
    // change.
    act: ({ navigator, routes }) => navigator.removeRoute(routes.a),
    after: ['a', 'b'],
    told: [],
  },
  'remove a route not in the stack': {
    stack: ['a', 'b'],
    // Here the index is -1, which the same check catches before `splice` could take the last
    // route.
    act: ({ navigator, routes }) => navigator.removeRoute(routes.c),
    after: ['a', 'b'],
    told: [],
  },
  'maybe-pop with no back handler': {
    stack: ['a', 'b'],
    act: ({ navigator }) => navigator.maybePop(),
    answer: true,
    after: ['a'],
    told: ['pop b, top a'],
  },
  'maybe-pop that a back handler takes': {
    stack: ['a', 'b'],
    act: ({ navigator, routes }) => {
      routes.b.addBackHandler(() => true);
      return navigator.maybePop();
    },
    answer: true,
    after: ['a', 'b'],
    told: [],
  },
  'maybe-pop that a back handler declines': {
    stack: ['a', 'b'],
    act: ({ navigator, routes }) => {
      // An unawaited promise would count as true, so this case needs `handleBack` to await each
      // answer.
      routes.b.addBackHandler(async () => false);
      return navigator.maybePop();
    },
    answer: true,
    after: ['a'],
    told: ['pop b, top a'],
  },
  'maybe-pop whose back handler closes the route itself': {
    stack: ['a', 'b'],
    act: ({ navigator, routes }) => {
      // The handler pops b, then answers false. `maybePop` must notice that the top has changed: a
      // second pop would find only a and answer false.
      routes.b.addBackHandler(() => navigator.pop() && false);
      return navigator.maybePop();
    },
    answer: true,
    after: ['a'],
    told: ['pop b, top a'],
  },
  'maybe-pop with a history entry on the top': {
    stack: ['a', 'b'],
    act: ({ navigator, routes, entry }) => {
      entry(routes.b);
      return navigator.maybePop();
    },
    answer: true,
    after: ['a', 'b'],
    told: ['b entry removed'],
  },
  'maybe-pop on the last route': {
    stack: ['a'],
    // False tells the caller that the navigator had nothing to do with the press.
    act: ({ navigator }) => navigator.maybePop(),
    answer: false,
    after: ['a'],
    told: [],
  },
};

describe('NavigatorState', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const g = given(c.stack);
    const answer = await c.act(g);
    if (c.answer !== undefined) expect(answer).toBe(c.answer);
    expect(g.navigator.routes.map(label)).toEqual(c.after);
    expect(g.log).toEqual(c.told);
    expect(label(g.navigator.top)).toBe(c.after.at(-1) ?? 'none');
  });

  it('refuses a name that is not in the route table, and changes nothing', () => {
    const g = given(['a']);
    // The lookup comes before the push and throws synchronously, so the call is wrapped in a
    // function instead of awaiting a rejection.
    expect(() => g.navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(g.navigator.routes.map(label)).toEqual(['a']);
    expect(g.log).toEqual([]);
  });

  // The two ways of closing run through separate code, `pop` and the splice in `removeRoute`, so
  // both are held to the same promise.
  it.each([
    ['a pop', ['a', 'b'], (g: Given) => g.navigator.pop('done')],
    ['a removal below the top', ['a', 'b', 'c'], (g: Given) => g.navigator.removeRoute(g.routes.b, 'done')],
  ] as const)('%s completes the route with its result and tells the view once', async (_name, stack, close) => {
    const g = given(stack);
    let changes = 0;
    // Subscribed after the stack is built, so only the closing is counted.
    g.navigator.subscribe(() => changes++);
    close(g);
    // The route is already complete here; the promise keeps its value for those who await it late.
    await expect(g.routes.b.popped).resolves.toBe('done');
    expect(g.routes.b.isActive).toBe(false);
    expect(changes).toBe(1);
  });
});
