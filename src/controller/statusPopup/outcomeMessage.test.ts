/*
 * Checks how an unsuccessful call is put into words and where those words appear. The first group
 * hands outcomes straight to the mapping and compares title and text. The second goes through the
 * registry, where each test puts a fresh session controller, and looks at the two places a message
 * can land: the status popup, which has to be closed, and the snackbar, which does not hold the
 * caller up.
 */
import { describe, expect, it } from 'vitest';
import { typedPreferences, type TextStore } from '../../platform/preferences';
import { ProfileController } from '../profileController';
import { Navigator } from '../../shell/navigator';
import { registry } from '../../shell/registry';
import { snackbar } from '../../shell/snackbar';
import { outcomeMessage, showUnsuccessful, type Unsuccessful } from './outcomeMessage';

const GENERAL_ERROR = 'An error occurred. Please try again later.';
/**
 * An undefined message is what brings the fallback, or else the general error text, into play.
 */
const rejected = (message: string | undefined): Unsuccessful => ({ kind: 'rejected', status: 429, message, body: '' });
const failed: Unsuccessful = { kind: 'failed', error: new Error('connection reset'), status: 500, body: '<html>' };

describe('outcomeMessage', () => {
  it.each([
    ['a refusal, in the backend\'s words', rejected('Too many attempts.'), { title: 'Warning !!' }, { title: 'Warning !!', text: 'Too many attempts.' }],
    ['a refusal without a message, in the fallback', rejected(undefined), { title: 'Oops !!', fallback: 'Logout failed.' }, { title: 'Oops !!', text: 'Logout failed.' }],
    ['a refusal without a message or a fallback', rejected(undefined), {}, { title: 'Error', text: GENERAL_ERROR }],
    ['a time-out', { kind: 'timeout' } as const, { title: 'Warning !!' }, { title: 'Timeout', text: 'Request timed out. Please try again.' }],
    ['a failure, whatever the refusal wording', failed, { title: 'Warning !!', fallback: 'unused' }, { title: 'Error', text: GENERAL_ERROR }],
  ])('says %s', (_, outcome, wording, expected) => {
    expect(outcomeMessage(outcome, wording)).toEqual(expected);
  });
});

describe('showUnsuccessful', () => {
  const memory: TextStore = { get: async () => null, set: async () => undefined };
  const navigator = new Navigator();
  // The popup code looks the controller up in the registry, so a test has to register one before
  // it calls showUnsuccessful.
  const session = () => {
    const prefs = typedPreferences(memory);
    return registry.put(new ProfileController({ preferences: prefs, secrets: prefs, navigator }));
  };

  it('puts a refusal in the status popup and resolves once it is closed', async () => {
    const controller = session();
    void navigator.openScreen(() => null);
    let read = false;
    const shown = showUnsuccessful(rejected('The OTP is incorrect.'), 'Error').then(() => (read = true));
    expect(controller.isPopupOpen.value).toBe(true);
    expect(snackbar.current.value).toBeNull();
    // One turn of the microtask queue is enough for an already resolved promise to run its
    // callback, so read staying false shows that the call is still waiting for the popup.
    await Promise.resolve();
    expect(read).toBe(false);
    // Going back closes the popup; the change of isPopupOpen is what resolves the promise.
    navigator.back();
    await shown;
    expect(controller.isPopupOpen.value).toBe(false);
  });

  it('puts a failure in a titled snackbar announced as one, with no popup', async () => {
    const controller = session();
    await showUnsuccessful(failed, 'Error');
    expect(controller.isPopupOpen.value).toBe(false);
    expect(snackbar.current.value).toEqual({ kind: 'titled', title: 'Error', message: GENERAL_ERROR, failure: true });
    // The snackbar is shared module state, so a message left in it would outlive this test.
    snackbar.dismiss();
  });
});
