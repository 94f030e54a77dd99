/*
 * Exercises the preferences store through `PreferencesStore.getInstance()` over localStorage, and
 * `loadPreferences` directly with a stub backend where storage has to fail. Loading copies
 * everything into memory, so raw texts must be in localStorage before the store is first asked
 * for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetInstancesForTesting } from '../instance';
import { loadPreferences, type PreferencesBackend, PreferencesStore } from './index';

const PREFIX = 'CapacitorStorage.';

afterEach(() => {
  localStorage.clear();
});

describe('PreferencesStore', () => {
  it('reads typed values written earlier and keeps types apart', async () => {
    const first = await PreferencesStore.getInstance();
    await first.setInt('rateApp_launches', 3);
    await first.setBool('rateApp_doNotOpenAgain', true);
    await first.setString('label', '5');
    await first.setInt('rateApp_minimumDate', 1_700_000_000_123);

    // Drops the loaded store, so the next `getInstance()` has to decode what was persisted and
    // cannot answer from the old memory.
    resetInstancesForTesting();
    const store = await PreferencesStore.getInstance();
    expect(store.getInt('rateApp_launches')).toBe(3);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(store.getString('label')).toBe('5');
    // The text was persisted as JSON with its quotes, so it decodes to a string; a bare 5 would
    // come back as a number.
    expect(store.getInt('label')).toBeNull();
    expect(store.getString('rateApp_launches')).toBeNull();
    // Larger than 32 bits can hold but well inside the safe integers, so a millisecond timestamp
    // survives the round trip exactly.
    expect(store.getInt('rateApp_minimumDate')).toBe(1_700_000_000_123);
    expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeNull();
  });

  // These raw texts bypass the store's own encoding. `42` parses to a number, so `getString`
  // answers null; `1.5` is a number but not a whole one, so all three getters answer null; the
  // object parses to no primitive, so its raw text is kept.
  it.each([
    ['plain text', 'hello', { string: 'hello', int: null, bool: null }],
    ['a number', '42', { string: null, int: 42, bool: null }],
    ['a fraction', '1.5', { string: null, int: null, bool: null }],
    ['a flag', 'false', { string: null, int: null, bool: false }],
    ['a JSON object', '{"a":1}', { string: '{"a":1}', int: null, bool: null }],
  ])('reads %s stored by someone else', async (_label, raw, expected) => {
    localStorage.setItem(`${PREFIX}k`, raw);
    const store = await PreferencesStore.getInstance();
    expect({ string: store.getString('k'), int: store.getInt('k'), bool: store.getBool('k') }).toEqual(expected);
  });

  it('answers one store for every caller and reads synchronously after load', async () => {
    // Both calls start before the load has finished, so they have to share the pending attempt,
    // not just a finished store.
    const [a, b] = await Promise.all([PreferencesStore.getInstance(), PreferencesStore.getInstance()]);
    expect(a).toBe(b);
    // Left unawaited because memory changes before the backend is called: the read on the next
    // line must already see false.
    void a.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(b.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('removes and clears both memory and storage', async () => {
    localStorage.setItem('unrelated', 'kept');
    const store = await PreferencesStore.getInstance();
    await store.setInt('a', 1);
    await store.setInt('b', 2);
    await store.remove('a');
    expect(store.containsKey('a')).toBe(false);
    expect(localStorage.getItem(`${PREFIX}a`)).toBeNull();
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(localStorage.getItem(`${PREFIX}b`)).toBeNull();
    // Clearing reaches only the keys under the plugin's prefix; other entries in localStorage
    // stay.
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it('refuses anything but a whole number for setInt', async () => {
    const store = await PreferencesStore.getInstance();
    for (const bad of [1.5, Number.NaN, Number.POSITIVE_INFINITY]) {
      await expect(store.setInt('n', bad)).rejects.toThrow(RangeError);
    }
    // The range check comes before the write, so a refused value never enters memory.
    expect(store.containsKey('n')).toBe(false);
  });

  it('reports a failed load and a failed write', async () => {
    const failing: PreferencesBackend = {
      loadAll: () => Promise.reject(new Error('storage blocked')),
      set: () => Promise.reject(new Error('quota')),
      remove: async () => {},
      clear: async () => {},
    };
    await expect(loadPreferences(failing)).rejects.toThrow('storage blocked');
    // Loading succeeds with an empty map here, so the rejection can only come from `set`.
    const store = await loadPreferences({ ...failing, loadAll: async () => new Map() });
    await expect(store.setString('k', 'v')).rejects.toThrow('quota');
  });
});
