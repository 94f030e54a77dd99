/*
 * Checks the state kit from the bottom up: value equality, then the holders that rely on it to
 * drop repeated states, then the React providers, views and sources that hand those holders and
 * values to components. The record and the counter declared first serve as fixtures for the later
 * groups, and counts of creations, builds and emitted states show when work happens, not just its
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit, StateError } from './Cubit';
import { keep, ValueRecord, valueEquals } from './equality';
import { HolderProvider, ProviderNotFoundError, useHolder, useHolderReader } from './provide';
import { createSource, overrideSource, SourceScope, useSource } from './source';
import { StateBuilder, StateListener, useHolderState } from './views';

/**
 * Holds a number, a list and an optional text, so one record exercises comparison by identity, by
 * element and against an absent value.
 */
class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly label?: string,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.tags, this.label];
  }
  copyWith(c: { x?: number; label?: string }) {
    return new Point(keep(c.x, this.x), this.tags, keep(c.label, this.label));
  }
}

class Counter extends Cubit<Point> {
  constructor() {
    super(new Point(0, ['a']));
  }
  /**
   * An omitted label keeps the current one, so calling this with the current number alone yields
   * an equal state, which is not emitted.
   */
  set(x: number, label?: string) {
    this.emit(this.state.copyWith({ x, label }));
  }
}

describe('value records', () => {
  it.each([
    [new Point(1, ['a', 'b']), new Point(1, ['a', 'b']), true],
    [new Point(1, ['a']), new Point(1, ['a', 'b']), false],
    [new Point(1, ['a'], 'x'), new Point(1, ['a']), false],
    [[new Point(1, [])], [new Point(1, [])], true],
  ])('%o equals %o is %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal records must hash alike; the last row compares plain arrays and so skips this check.
    if (equal && a instanceof ValueRecord && b instanceof ValueRecord) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a copy never clears an optional field', () => {
    // An absent value means "keep" in a copy, so passing undefined cannot clear the label either.
    expect(new Point(1, [], 'kept').copyWith({ x: 2 }).label).toBe('kept');
  });
});

describe('Cubit', () => {
  it('never emits a state equal to the current one', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.stream.subscribe((s) => seen.push(s.x));
    // Equals the initial state, so the stream stays silent; of the four calls only the first 1 and
    // the 2 get through.
    c.set(0);
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('refuses an emit after close', async () => {
    const c = new Counter();
    await c.close();
    // The closed check comes before the equality check, so even a state equal to the current one
    // would be refused after closing.
    expect(() => c.set(5)).toThrow(StateError);
    expect(c.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  class Inc {
    constructor(readonly by: number) {}
  }
  class Reset {}
  class Sum extends Bloc<Inc | Reset, number> {
    constructor() {
      super(0);
      // The state is read when the event is handled, not when the handler is registered: from 0,
      // adding 2 and then 3 gives 5.
      this.on(Inc, (e, emit) => emit(this.state + e.by));
      this.on(Reset, (_e, emit) => emit(0));
    }
  }
  it('routes events to the handler of their class', () => {
    const b = new Sum();
    b.add(new Inc(2));
    b.add(new Inc(3));
    // No waiting is needed, because adding an event runs its handler synchronously up to its first
    // await.
    expect(b.state).toBe(5);
    b.add(new Reset());
    expect(b.state).toBe(0);
  });
});

describe('providers and views', () => {
  it('creates a provided holder on first read only and closes it when it leaves the tree', async () => {
    const create = vi.fn(() => new Counter());
    let made: Counter | undefined;
    function Reader() {
      made = useHolder(Counter);
      return <span>{made.state.x}</span>;
    }
    function Host({ read }: { read: boolean }) {
      return (
        <HolderProvider of={Counter} create={create}>
          {read ? <Reader /> : <span>idle</span>}
        </HolderProvider>
      );
    }
    const view = render(<Host read={false} />);
    // The provider is mounted but nothing has read the holder, so none has been made.
    expect(create).not.toHaveBeenCalled();
    view.rerender(<Host read />);
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    // Closing marks the holder closed before any asynchronous step, so the flag can be read right
    // after unmounting.
    expect(made?.isClosed).toBe(true);
  });

  it('a reader makes the provided holder at its first call, not at render, and hands out that one after', () => {
    const create = vi.fn(() => new Counter());
    const read: Counter[] = [];
    function Tapper() {
      const readCounter = useHolderReader(Counter);
      return (
        <button type="button" onClick={() => read.push(readCounter())}>
          tap
        </button>
      );
    }
    const view = render(
      <HolderProvider of={Counter} create={create}>
        <Tapper />
      </HolderProvider>,
    );
    // A second render shows that neither mounting nor redrawing calls the factory; only the click
    // does.
    view.rerender(
      <HolderProvider of={Counter} create={create}>
        <Tapper />
      </HolderProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(create).toHaveBeenCalledTimes(1);
    // Both clicks must get the same object, otherwise state set through one read would be missing
    // from the next.
    expect(read[1]).toBe(read[0]);
    view.unmount();
    expect(read[0]?.isClosed).toBe(true);
  });

  it('a reader outside any provider of its type fails at render', () => {
    function Orphan() {
      useHolderReader(Counter);
      return null;
    }
    // React reports the failed render on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The lookup fails while rendering, so a missing provider shows up at once and not at the
    // first tap.
    expect(() => render(<Orphan />)).toThrow(ProviderNotFoundError);
    quiet.mockRestore();
  });

  it('finds a holder provided under a subtype', () => {
    class Special extends Counter {}
    function Reader() {
      return <span>{useHolder(Counter).constructor.name}</span>;
    }
    render(
      <HolderProvider of={Special} create={() => new Special()}>
        <Reader />
      </HolderProvider>,
    );
    expect(screen.getByText('Special')).toBeTruthy();
  });

  it('rebuilds only when the condition holds and listens to new states only', () => {
    const c = new Counter();
    const builds: number[] = [];
    const heard: number[] = [];
    render(
      <StateListener holder={c} listenWhen={(p, n) => p.label !== n.label} listener={(s) => heard.push(s.x)}>
        <StateBuilder holder={c} buildWhen={(p, n) => p.x !== n.x}>
          {(s) => {
            builds.push(s.x);
            return <span>{s.x}</span>;
          }}
        </StateBuilder>
      </StateListener>,
    );
    // Only the label changes, from absent to a text, while x stays 0: the listener hears 0 and the
    // builder does not redraw.
    act(() => c.set(0, 'relabelled'));
    // Now only x changes, from 0 to 3: the builder draws 3 and the listener stays silent. Neither
    // condition lets the other's change through.
    act(() => c.set(3, 'relabelled'));
    // The leading 0 is the first draw, which needs no state change; the listener gets no such call
    // for the initial state.
    expect(builds).toEqual([0, 3]);
    expect(heard).toEqual([0]);
  });
});

describe('sources', () => {
  const base = createSource('base', () => 2);
  // Derived from the base source, so overriding the base alone changes it: 5 * 2 = 10 instead of 2
  // * 2 = 4.
  const doubled = createSource('doubled', (read) => read(base) * 2);
  it('are made on first read and can be overridden at the root', () => {
    function Value() {
      return <span>value {useSource(doubled)}</span>;
    }
    render(
      <SourceScope overrides={[overrideSource(base, 5)]}>
        <Value />
      </SourceScope>,
    );
    expect(screen.getByText('value 10')).toBeTruthy();
  });
});

describe('held re-renders', () => {
  it('wait while held, then draw the latest state once; the states are all seen', () => {
    const c = new Counter();
    const held = new BehaviorSubject(false);
    const drawn: number[] = [];
    const View = () => {
      const state = useHolderState(c, undefined, { heldWhile: held });
      drawn.push(state.x);
      return <p>{state.x}</p>;
    };
    render(<View />);
    act(() => held.next(true));
    act(() => {
      c.set(1);
      c.set(2);
    });
    // The holder is already at 2, but the view keeps showing the state it drew before the hold.
    expect(screen.getByText('0')).toBeTruthy();
    act(() => held.next(false));
    expect(screen.getByText('2')).toBeTruthy();
    // The intermediate 1 is never drawn; releasing the hold costs a single render with the latest
    // state.
    expect(drawn).toEqual([0, 2]);
    // With the hold released, a new state is drawn straight away again.
    act(() => c.set(3));
    expect(drawn).toEqual([0, 2, 3]);
  });
});
