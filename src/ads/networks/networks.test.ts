/*
 * Checks what both AdMob unit kinds share, namely their key, their guarded owner and their
 * initialisation, and then the starting state of an interstitial unit.
 */
import { describe, expect, it } from 'vitest';
import { AdMobBanner, AdMobInterstitial, UnsetOwnerError } from '.';

describe.each([
  ['AdMobInterstitial', () => new AdMobInterstitial('ca-app-pub-0000000000000000/0000000000'), 'adMobInterstitial'],
  ['AdMobBanner', () => new AdMobBanner('ca-app-pub-0000000000000000/1111111111'), 'adMobBanner'],
])('%s', (name, make, key) => {
  it('refuses to give its owner before one is set', async () => {
    const unit = make();
    expect(unit.networkKey).toBe(key);
    expect(unit.hasOwner).toBe(false);
    // For an error object toThrow compares the message, so this also checks the unit kind named in
    // it.
    expect(() => unit.owner).toThrow(new UnsetOwnerError(name));
    const owner = { reportImpression() {}, runPendingNavigation() {} };
    unit.owner = owner;
    expect(unit.owner).toBe(owner);
    await expect(unit.initialise()).resolves.toBe(true);
  });
});

it('an interstitial unit starts unloaded with no failure recorded', () => {
  const unit = new AdMobInterstitial('ca-app-pub-0000000000000000/0000000000');
  // A lastFailureMs of 0 puts the retry hold far in the past, so the first load is not delayed.
  expect([unit.loaded, unit.loading, unit.ad, unit.lastFailureMs]).toEqual([false, false, undefined, 0]);
});
