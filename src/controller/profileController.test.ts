/*
 * Checks how `ProfileController` keeps its session in a text store and when its status popup may
 * open. Each controller gets its own in-memory store and navigator from `controllerOver`, so no
 * state passes between tests unless one copies it. Session tests compare both sides, the
 * observables and the stored text. The popup tests cover the choice of animation, a plain
 * function, and the rule that one popup is open at a time.
 */
import { describe, expect, it } from 'vitest';
import { typedPreferences, type TextStore } from '../platform/preferences';
import { Navigator } from '../shell/navigator';
import { ProfileController } from './profileController';
import { LOGGED_OUT_MESSAGE, popupAnimationFor } from './statusPopup/statusPopup';
import { testRoute } from '../../test/support/testRoute';

/**
 * `data` holds the latest text per key, while `writes` logs the key of each write in order,
 * repeats included. `initial` is copied, so the caller's object is not changed.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: TextStore = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      writes.push(key);
      data.set(key, value);
    },
  };
  return { data, writes, store };
}

function controllerOver(initial: Record<string, string> = {}) {
  const memory = memoryStore(initial);
  const prefs = typedPreferences(memory.store);
  const navigator = new Navigator();
  // The same preferences serve as the secret store, so the token lands in the same map and its
  // place in the write order can be checked.
  const controller = new ProfileController({ preferences: prefs, secrets: prefs, navigator });
  return { controller, memory, navigator };
}

/**
 * Sets the observables only; nothing reaches the store until the controller saves. The values
 * differ from the defaults, so a value that was lost shows.
 */
function signIn(controller: ProfileController): void {
  controller.token.value = 'tok';
  controller.name.value = 'Asha';
  controller.id.value = 42;
  controller.phone.value = '9000000001';
  controller.isNewUser.value = true;
  controller.isProfile.value = 1;
}

describe('ProfileController session', () => {
  it('reads a fresh install as signed out', async () => {
    const { controller } = controllerOver();
    await controller.loadToken();
    expect([
      controller.token.value,
      controller.name.value,
      controller.id.value,
      controller.phone.value,
      controller.isNewUser.value,
      controller.isProfile.value,
    ]).toEqual(['', '', 0, '', false, 0]);
  });

  it('writes the six values in order under their keys and reads them back with their types', async () => {
    const { controller, memory } = controllerOver();
    signIn(controller);
    await controller.saveToken();
    expect(memory.writes).toEqual(['token', 'name', 'id', 'phone', 'isNewUser', 'isProfile']);

    // A second controller over a copy of the stored text has nothing in memory to fall back on:
    // its 42 must be parsed from the text `42`.
    const reread = controllerOver(Object.fromEntries(memory.data)).controller;
    await reread.loadToken();
    expect([reread.token.value, reread.name.value, reread.id.value, reread.phone.value]).toEqual([
      'tok',
      'Asha',
      42,
      '9000000001',
    ]);
    expect([reread.isNewUser.value, reread.isProfile.value]).toEqual([true, 1]);
  });

  it('treats stored text of the wrong type as missing', async () => {
    // `abc` is no integer, `yes` no boolean and `1.5` no whole number, so each one falls back to
    // its default in `loadToken`.
    const { controller } = controllerOver({ id: 'abc', isNewUser: 'yes', isProfile: '1.5' });
    await controller.loadToken();
    expect([controller.id.value, controller.isNewUser.value, controller.isProfile.value]).toEqual([0, false, 0]);
  });

  it('clearProfileData signs out but keeps isProfile, in memory and in the store', async () => {
    const { controller, memory } = controllerOver();
    signIn(controller);
    await controller.clearProfileData();
    // The store was empty until now, so these entries all come from the save inside
    // `clearProfileData`.
    expect(Object.fromEntries(memory.data)).toEqual({
      token: '',
      name: '',
      id: '0',
      phone: '',
      isNewUser: 'false',
      isProfile: '1',
    });
    expect(controller.isProfile.value).toBe(1);
  });
});

describe('status popup', () => {
  const urls = { success: 'S', failure: 'F', attention: 'A' };

  // For `failed` and `logout` the message decides as well: the logged-out text gets the attention
  // animation, while the other messages here get none. Types match by exact case, so `Success`
  // finds nothing.
  it.each([
    ['success', 'Saved', 'S'],
    ['failure', 'No', 'F'],
    ['error', 'No', 'F'],
    ['invalid', 'Missing', 'A'],
    ['logout', LOGGED_OUT_MESSAGE, 'A'],
    ['failed', LOGGED_OUT_MESSAGE, 'A'],
    ['failed', 'Logout failed. Please check your token.', undefined],
    ['logout', 'Bye', undefined],
    ['Success', 'Case matters', undefined],
  ])('type %s with message %s plays %s', (type, message, expected) => {
    expect(popupAnimationFor(type, message, urls)).toBe(expected);
  });

  it('never stacks: a second call while one is open shows nothing, and the next one after closing does', () => {
    const { controller, navigator } = controllerOver();
    navigator.setRoutes([[testRoute('/home'), () => null]]);
    void navigator.open(testRoute('/home'));
    controller.showPopupMessage('one', 'First', 'success');
    controller.showPopupMessage('two', 'Second', 'success');
    // The home page and the first popup make 2; a stacked second popup would make 3.
    expect(navigator.depth).toBe(2);
    expect(controller.isPopupOpen.value).toBe(true);

    navigator.back();
    // The flag drops in a `then` on the dialog's promise, after `back` has returned, so the checks
    // wait a microtask. Returning the promise makes the runner wait for them.
    return Promise.resolve().then(() => {
      expect(controller.isPopupOpen.value).toBe(false);
      controller.showPopupMessage('three', 'Third', 'failed');
      expect(navigator.depth).toBe(2);
    });
  });
});
