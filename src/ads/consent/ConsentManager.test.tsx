/*
 * Runs the consent flow against a scripted consent SDK, or with the default one left in place for
 * the fallback dialog, and checks which of the two asks the user. The scripted callbacks come back
 * as microtasks, so gatherConsent resolves before the form is reached and a test has to let the
 * queue settle before it counts shows. Console output goes to an array that is emptied before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConsentInformation as Consent, ConsentInformation, type ConsentStatus } from '../../platform/consent';
import { settle } from '../../test/settle';
import { ConsentManager } from './ConsentManager';

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

/** The consent SDK with a form to offer and the given status; counts the form's shows. */
function sdkWithForm(status: ConsentStatus) {
  const shown = vi.fn();
  const sdk: Consent = {
    requestConsentInfoUpdate: (_p, onUpdated) => queueMicrotask(onUpdated),
    isConsentFormAvailable: async () => true,
    getConsentStatus: async () => status,
    loadConsentForm: (onLoaded) => queueMicrotask(() => onLoaded({ show: shown })),
  };
  ConsentInformation.override(sdk);
  return shown;
}

describe('ConsentManager', () => {
  // The form is loaded in all four cases; only obtained and notRequired keep it from being shown,
  // so unknown asks the user just as required does.
  it.each([
    ['obtained', 0],
    ['notRequired', 0],
    ['required', 1],
    ['unknown', 1],
  ] as const)('with a form and status %s shows it %d times', async (status, times) => {
    const shown = sdkWithForm(status);
    await ConsentManager.instance.gatherConsent();
    await settle();
    expect(shown).toHaveBeenCalledTimes(times);
  });

  it('returns before the answer: the information request has only been issued', async () => {
    let answer: (() => void) | undefined;
    ConsentInformation.override({
      requestConsentInfoUpdate: (_p, onUpdated) => {
        answer = onUpdated;
      },
      isConsentFormAvailable: async () => true,
      getConsentStatus: async () => 'required',
      loadConsentForm: () => {},
    });
    // The SDK's callback is stored but never called, so this await would hang if gatherConsent
    // waited for the answer.
    await ConsentManager.instance.gatherConsent();
    expect(answer).toBeTypeOf('function');
  });

  it.each([
    ['Accept', 'GDPR dialog value is true'],
    ['Decline', 'GDPR dialog value is false'],
  ])('without a form asks with the fallback dialog and prints the answer (%s)', async (button, line) => {
    await ConsentManager.instance.gatherConsent();
    // The dialog opens after gatherConsent has resolved, hence the waiting findByRole.
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(printed).toContain(line));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
