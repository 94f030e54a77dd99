/*
 * Runs the rating service, its stored counters and the real dialog together under a faked date.
 * Each test simulates app starts with `launchAt`, lets a page ask for the prompt with `pageBuilt`,
 * then answers or dismisses it. The counters live in `localStorage`, which survives `launchAt` and
 * is cleared around each test, so several starts within one test share their history.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/model';
import { resetInstancesForTesting } from '../../platform/instance';
import { PreferencesStore } from '../../platform/preferences';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Navigator, NavigatorState } from '../../shell/navigator';
import { settleRendered } from '../../test/settle';
import { RateAppService } from './RateAppService';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 January 2025, 09:00 UTC. With `minDays` 1 the first start
 * stores 2 January, 09:00 as the minimum date.
 */
const FIRST_LAUNCH = Date.UTC(2025, 0, 1, 9);
const MESSAGE = 'Please rate us';
/**
 * Holds just the `rateApp` part, which is all `init` reads; the cast stands in for the rest of the
 * configuration.
 */
const config = {
  rateApp: { enabled: true, minDays: 1, remindDays: 1, storeId: 'ae.example.app', message: MESSAGE },
} as unknown as AppConfig;

let opened: string[];
let navigator: NavigatorState;

function mountPage(): void {
  navigator = new NavigatorState({ routes: new Map<string, () => ReactNode>([['/', () => <p>Page</p>]]) });
  render(<Navigator navigator={navigator} initialRoute="/" />);
}

/** One start of the app at the given moment: a fresh process reading the stored counters. */
async function launchAt(time: number): Promise<RateAppService> {
  // The clock must be set before `init`, because a missing minimum date is computed from the
  // current time there.
  vi.setSystemTime(time);
  // Drops the service held for the process, since `init` on one that already has settings returns
  // at once and would not count another launch.
  resetInstancesForTesting();
  UrlLauncher.override({
    canOpen: async () => true,
    openExternally: async (url) => {
      opened.push(url);
      return true;
    },
  });
  const service = RateAppService.instance;
  service.init(config);
  // `init` does not wait for the preferences, so `ready` turns true only after its promises have
  // run.
  await settleRendered();
  expect(service.ready).toBe(true);
  return service;
}

/** A page build asking for the prompt. */
function pageBuilt(service: RateAppService): void {
  act(() => service.maybeShowPrompt({ navigator, mounted: true }));
}

// Only the clock is faked, so a real timer lets the store's promises run.
const dialogShown = () => screen.queryByRole('dialog') !== null;
const press = async (label: string) => {
  act(() => fireEvent.click(screen.getByRole('button', { name: label })));
  await settleRendered();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  localStorage.clear();
  opened = [];
  mountPage();
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('RateAppService', () => {
  it('never prompts on the first day, then prompts once a day has passed', async () => {
    const first = await launchAt(FIRST_LAUNCH);
    pageBuilt(first);
    // Exactly the minimum date: the check is a strict "later than", so the prompt is not due until
    // one millisecond more.
    vi.setSystemTime(FIRST_LAUNCH + DAY);
    pageBuilt(first);
    expect(dialogShown()).toBe(false);

    const later = await launchAt(FIRST_LAUNCH + DAY + 1);
    pageBuilt(later);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('counts launches and keeps its counters under "rateApp_"', async () => {
    await launchAt(FIRST_LAUNCH);
    await launchAt(FIRST_LAUNCH + 1000);
    const store = await PreferencesStore.getInstance();
    expect(store.getInt('rateApp_launches')).toBe(2);
    // Still one day after the first start: the second start finds a stored date and keeps it, and
    // only the launch count goes up.
    expect(store.getInt('rateApp_minimumDate')).toBe(FIRST_LAUNCH + DAY);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
  });

  // The button records `later` through `choose`, while the back key closes the route without a
  // choice and gets there through `onDismissed`. Both must end the same way.
  it.each([
    ['"MAYBE LATER"', async () => press('MAYBE LATER')],
    ['the back key', async () => act(async () => void (await navigator.maybePop()))],
  ])('after %s waits one more day', async (_label, dismiss) => {
    await launchAt(FIRST_LAUNCH);
    const service = await launchAt(FIRST_LAUNCH + 2 * DAY);
    pageBuilt(service);
    await dismiss();
    await settleRendered();
    expect(service.promptShown).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // The route is gone already, but the dialog may stay in the document until its closing
    // transition ends.
    await waitFor(() => expect(dialogShown()).toBe(false));

    // Choosing "later" on day 2 moved the minimum date to day 2 + 1 = day 3, so exactly day 3 is
    // still too early and a millisecond later is due.
    vi.setSystemTime(FIRST_LAUNCH + 3 * DAY);
    pageBuilt(service);
    expect(dialogShown()).toBe(false);
    vi.setSystemTime(FIRST_LAUNCH + 3 * DAY + 1);
    pageBuilt(service);
    expect(dialogShown()).toBe(true);
    expect((await PreferencesStore.getInstance()).getBool('rateApp_doNotOpenAgain')).toBe(false);
  });

  it.each([
    ['NO THANKS', []],
    ['RATE', ['https://play.google.com/store/apps/details?id=ae.example.app']],
  ])('after "%s" never prompts again', async (label, storePages) => {
    await launchAt(FIRST_LAUNCH);
    const service = await launchAt(FIRST_LAUNCH + 2 * DAY);
    pageBuilt(service);
    await press(label);
    await settleRendered();
    expect(service.promptShown).toBe(false);
    expect(opened).toEqual(storePages);
    await waitFor(() => expect(dialogShown()).toBe(false));

    // A new service reads the stored never-again flag, which outweighs a minimum date long past.
    const years = await launchAt(FIRST_LAUNCH + 400 * DAY);
    pageBuilt(years);
    expect(dialogShown()).toBe(false);
  });

  it('keeps never-again set and logs when the store cannot be opened after "RATE"', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    await launchAt(FIRST_LAUNCH);
    const service = await launchAt(FIRST_LAUNCH + 2 * DAY);
    // Must follow `launchAt`, which installs a launcher that succeeds.
    UrlLauncher.override({ canOpen: async () => false, openExternally: async () => true });
    pageBuilt(service);
    await press('RATE');
    await settleRendered();
    expect(service.promptShown).toBe(false);
    expect((await PreferencesStore.getInstance()).getBool('rateApp_doNotOpenAgain')).toBe(true);
    // `slice(1)` leaves out the first argument of each logged call, so just the message is
    // compared; the list also proves that one call was made.
    expect(log.mock.calls.map((call) => call.slice(1))).toEqual([
      ['LaunchError: Could not launch https://play.google.com/store/apps/details?id=ae.example.app'],
    ]);
    log.mockRestore();
  });

  it('restarts the one-day wait when the preferences are cleared', async () => {
    await launchAt(FIRST_LAUNCH);
    localStorage.clear();
    // No stored date is left, so this start counts as a first one and sets the minimum date to day
    // 2 + 1 = day 3.
    const service = await launchAt(FIRST_LAUNCH + 2 * DAY);
    pageBuilt(service);
    expect(dialogShown()).toBe(false);
    vi.setSystemTime(FIRST_LAUNCH + 3 * DAY + 1);
    pageBuilt(service);
    expect(dialogShown()).toBe(true);
  });

  it('shows at most one prompt however many pages build while it is open', async () => {
    await launchAt(FIRST_LAUNCH);
    const service = await launchAt(FIRST_LAUNCH + 2 * DAY);
    // The first call sets `promptShown` before anything is awaited, so the other four return
    // early.
    for (let i = 0; i < 5; i++) pageBuilt(service);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The page's own route and one dialog route.
    expect(navigator.routes).toHaveLength(2);
  });

  it('counts a page gone before its prompt as "MAYBE LATER"', async () => {
    await launchAt(FIRST_LAUNCH);
    const service = await launchAt(FIRST_LAUNCH + 2 * DAY);
    // An unmounted page gets no dialog route; the dismissal is recorded straight away, moving the
    // minimum date from day 1 to day 3.
    act(() => service.maybeShowPrompt({ navigator, mounted: false }));
    await settleRendered();
    expect(service.promptShown).toBe(false);
    expect(dialogShown()).toBe(false);
    expect((await PreferencesStore.getInstance()).getInt('rateApp_minimumDate')).toBe(FIRST_LAUNCH + 3 * DAY);
  });

  it('stays quiet when the prompt is switched off', async () => {
    vi.setSystemTime(FIRST_LAUNCH + 10 * DAY);
    // With `enabled` false, `init` returns before it makes a `RatingPrompt`, so nothing marks the
    // service ready, even on day 10.
    const off = { rateApp: { ...config.rateApp, enabled: false } } as unknown as AppConfig;
    RateAppService.instance.init(off);
    pageBuilt(RateAppService.instance);
    expect(RateAppService.instance.ready).toBe(false);
    expect(dialogShown()).toBe(false);
  });
});
