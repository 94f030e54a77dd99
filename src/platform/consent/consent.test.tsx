/*
 * Exercises the consent code at three levels: the browser's consent instance, the dialog behind
 * showGdprDialog, and the ads plugin adapter over a fake plugin. The dialog cases click the
 * rendered buttons and read the kept answer back from the preferences. They share one document and
 * its storage, so each case has to leave both empty for the next.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../preferences';
import { capacitorConsentInformation } from './capacitor';
import { ConsentInformation, deleteOutdatedTcString, GDPR_ANSWER_KEY, showGdprDialog } from './index';

// A dialog still closing could be found by the next case, and a kept answer would stop its dialog
// from opening.
afterEach(async () => {
  await waitFor(() => expect(document.getElementById('gdpr-dialog-root')).toBeNull());
  localStorage.clear();
});

describe('consent in the browser', () => {
  it('updates, has no form and fails a form load, all asynchronously', async () => {
    const consent = ConsentInformation.instance;
    const steps: string[] = [];
    await new Promise<void>((done) =>
      consent.requestConsentInfoUpdate(
        {},
        () => {
          steps.push('updated');
          done();
        },
        () => steps.push('failed'),
      ),
    );
    expect(steps).toEqual(['updated']);
    expect(await consent.isConsentFormAvailable()).toBe(false);
    expect(await consent.getConsentStatus()).toBe('unknown');
    // Both callbacks settle the promise, so a form that loads by mistake fails the check below
    // with 'loaded' instead of hanging.
    const error = await new Promise((done) => consent.loadConsentForm(() => done('loaded'), done));
    expect(error).toMatchObject({ message: expect.stringContaining('No consent form') });
  });

  it('answers the outdated consent string deletion at once', async () => {
    await expect(deleteOutdatedTcString()).resolves.toBeNull();
  });
});

describe('GDPR dialog', () => {
  it.each([
    ['Accept', true],
    ['Decline', false],
  ])('answers %s, keeps the answer and does not ask again', async (button, expected) => {
    const answer = showGdprDialog({ privacyPolicyUrl: 'https://example.com/privacy' });
    const dialog = await screen.findByRole('dialog', { name: 'Your privacy' });
    expect(screen.getByRole('link', { name: 'Privacy policy' }).getAttribute('rel')).toContain('noopener');
    // Compares the promises themselves: a second call while the dialog is open must join the
    // pending question.
    expect(showGdprDialog()).toBe(answer);
    screen.getByRole('button', { name: button }).click();
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(dialog.isConnected).toBe(false));

    expect((await PreferencesStore.getInstance()).getBool(GDPR_ANSWER_KEY)).toBe(expected);
    // After Decline the kept value is false, which must count as an answer and not as a missing
    // one.
    await expect(showGdprDialog()).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on Escape and links no address that is not http(s)', async () => {
    const answer = showGdprDialog({ privacyPolicyUrl: 'javascript:alert(1)' });
    const dialog = await screen.findByRole('dialog');
    expect(screen.queryByRole('link')).toBeNull();
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(screen.getByRole('dialog')).toBe(dialog);
    // Answering also closes the dialog; left open, it would keep afterEach waiting until it fails.
    screen.getByRole('button', { name: 'Accept' }).click();
    await expect(answer).resolves.toBe(true);
  });
});

describe('consent over the ads plugin', () => {
  it('maps status and form availability, and does not report a throwing callback as a failure', async () => {
    const plugin = {
      requestConsentInfo: vi.fn(async () => ({
        status: 'REQUIRED',
        isConsentFormAvailable: true,
        canRequestAds: false,
        privacyOptionsRequirementStatus: 'UNKNOWN',
      })),
      showConsentForm: vi.fn(async () => ({ status: 'OBTAINED', canRequestAds: true })),
      showPrivacyOptionsForm: async () => {},
      resetConsentInfo: async () => {},
    };
    const consent = capacitorConsentInformation(plugin as never);
    const failed = vi.fn();
    // Registered before the request, because the callback's error surfaces as an unhandled
    // rejection soon after it.
    const unhandled = new Promise((done) => process.once('unhandledRejection', done));
    consent.requestConsentInfoUpdate(
      { testDeviceIds: ['hash'] },
      () => {
        // Thrown inside the success handler, whose sibling failure handler does not catch it.
        throw new Error('caller bug');
      },
      failed,
    );
    await expect(unhandled).resolves.toMatchObject({ message: 'caller bug' });
    expect(failed).not.toHaveBeenCalled();
    expect(plugin.requestConsentInfo).toHaveBeenCalledWith({
      tagForUnderAgeOfConsent: undefined,
      testDeviceIdentifiers: ['hash'],
    });
    // The adapter stores the result before calling back, so 'REQUIRED' arrives as 'required'
    // despite the throw.
    expect(await consent.getConsentStatus()).toBe('required');
    expect(await consent.isConsentFormAvailable()).toBe(true);

    // A dismissal without error gives null, while a failed load would give an error object through
    // the same done.
    const dismissed = await new Promise((done) => consent.loadConsentForm((form) => form.show(done), done));
    expect(dismissed).toBeNull();
    expect(await consent.getConsentStatus()).toBe('obtained');
  });
});
