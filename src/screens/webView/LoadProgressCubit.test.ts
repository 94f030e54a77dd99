/*
 * Runs one set of tests over both cubits built on `LoadProgressCubit`, since the load handling is
 * shared and only the state classes differ. States are therefore compared by class name, with the
 * three expected names supplied next to each factory.
 */
import { describe, expect, it } from 'vitest';
import type { Cubit } from '../../kit';
import {
  PrivacyPolicyCubit,
  PrivacyPolicyInitial,
  PrivacyPolicyLoaded,
  PrivacyPolicyLoading,
  type PrivacyPolicyState,
} from '../privacyPolicy/PrivacyPolicyCubit';
import type { LoadProgressCubit } from './LoadProgressCubit';
import { FakeWebViewController } from './testing';
import { WebViewCubit, WebViewInitial, WebViewLoaded, WebViewLoading, type WebViewState } from './WebViewCubit';

type Kinds = readonly [initial: string, loading: string, loaded: string];

function recorded(cubit: Pick<Cubit<object>, 'stream'>): string[] {
  const names: string[] = [];
  // The subscription delivers only later changes, so the initial state is checked separately and
  // does not appear in the recorded names.
  cubit.stream.subscribe((state) => names.push(state.constructor.name));
  return names;
}

describe.each<[string, () => LoadProgressCubit<WebViewState> | LoadProgressCubit<PrivacyPolicyState>, Kinds]>([
  ['WebViewCubit', () => new WebViewCubit(), [WebViewInitial.name, WebViewLoading.name, WebViewLoaded.name]],
  [
    'PrivacyPolicyCubit',
    () => new PrivacyPolicyCubit(),
    [PrivacyPolicyInitial.name, PrivacyPolicyLoading.name, PrivacyPolicyLoaded.name],
  ],
])('%s', (_, create, [initial, loading, loaded]) => {
  it('starts initial, loads on any progress but 100, and is loaded at 100 or at the end of a load', () => {
    const cubit = create();
    expect(cubit.state.constructor.name).toBe(initial);
    const states = recorded(cubit);

    // Five reports give four states: 0 emits loading, 50 repeats it and is dropped, 100 emits
    // loaded, 10 goes back to loading, and the end of the load emits loaded again.
    cubit.progressChanged(0);
    cubit.progressChanged(50);
    cubit.progressChanged(100);
    cubit.progressChanged(10);
    cubit.loadFinished();

    // Equal states are not emitted twice.
    expect(states).toEqual([loading, loaded, loading, loaded]);
  });

  it('refreshes only once a web view exists, and ends the indicator when a load completes', () => {
    const cubit = create();
    const pull = cubit.pullToRefreshController;
    expect(pull.isEnabled()).toBe(true);

    // There is no controller yet, so this pull reloads nothing, but the indicator still starts.
    // The later report of 100 has to end it, or it would keep spinning.
    pull.pulled();
    expect(pull.isRefreshing()).toBe(true);
    cubit.progressChanged(100);
    expect(pull.isRefreshing()).toBe(false);

    const controller = new FakeWebViewController(['http://127.0.0.1/page.html']);
    cubit.setWebViewController(controller);
    pull.pulled();
    expect(controller.calls).toEqual(['reload']);
    cubit.loadFinished();
    expect(pull.isRefreshing()).toBe(false);
  });

  it('ignores reports that arrive after the page closed it', async () => {
    const cubit = create();
    // Closing comes first, so both reports meet the `isClosed` guard, which skips the emit and
    // leaves the initial state in place.
    await cubit.close();
    expect(() => {
      cubit.progressChanged(30);
      cubit.loadFinished();
    }).not.toThrow();
    expect(cubit.state.constructor.name).toBe(initial);
  });
});
