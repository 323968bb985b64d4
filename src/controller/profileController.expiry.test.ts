// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient } from '../api';
import { RecordingServer } from '../../test/support/recordingServer.mjs';
import { typedPreferences, type TextStore } from '../platform/preferences';
import { loadingOverlay } from '../shell/loadingOverlay';
import { Navigator } from '../shell/navigator';
import { snackbar } from '../shell/snackbar';
import { ProfileController } from './profileController';
import { testRoute } from '../../test/support/testRoute';

const server = new RecordingServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
// The server and the snackbar are shared by the tests here, so both go back to a known state
// before each one.
beforeEach(() => {
  server.reset();
  server.respond = () => ({ status: 401, body: '{"message":"Unauthenticated."}' });
  snackbar.current.value = null;
});

/**
 * Builds a session that is already saved, with the main page open. The returned `api` is a second
 * client beside the session's own, and both report a 401 to the same `expireSession`.
 */
async function signedIn(token = 'tok-1') {
  const data = new Map<string, string>();
  const store: TextStore = { get: async (key) => data.get(key) ?? null, set: async (key, value) => void data.set(key, value) };
  const preferences = typedPreferences(store);
  const navigator = new Navigator();
  navigator.setRoutes([[testRoute('/bottommain'), () => null], [testRoute('/signinscreen'), () => null]]);
  void navigator.open(testRoute('/bottommain'));
  // Wired as the app wires its clients: a 401 to a call with a token ends the session.
  const client = () =>
    createApiClient({
      origin: server.origin,
      // Read at call time, so a request carries the token the session holds at that moment.
      token: () => session.token.value,
      onUnauthorized: (refused) => session.expireSession(refused),
    });
  // `client()` runs before `session` is assigned, which works because its callbacks touch
  // `session` only later. The written type is needed since the initializer refers to `session`
  // itself.
  const session: ProfileController = new ProfileController({ preferences, secrets: preferences, navigator, api: client() });
  session.token.value = token;
  session.id.value = 7;
  session.isProfile.value = 1;
  await session.saveToken();
  return { session, navigator, api: client(), data };
}

/**
 * An entry without a name is listed by its kind, so a leftover one still shows up in the
 * comparison.
 */
const routes = (navigator: Navigator) => navigator.entries.value.map((entry) => entry.name ?? entry.kind);

describe('a session the backend refuses', () => {
  it('ends once, however many calls were refused at the same moment: one reset, one snackbar', async () => {
    const { session, navigator, api, data } = await signedIn();
    const resets = vi.spyOn(navigator, 'resetTo');
    const snacks = vi.spyOn(snackbar, 'present');
    // The overlay and the popup are put up first so that the test can tell whether the reset
    // clears them.
    loadingOverlay.show('Please Wait...');
    session.showPopupMessage('Failed', 'Oops !!', 'failed');

    // The calls go out together under `tok-1`. The first refusal empties the token synchronously,
    // so the later ones no longer match it in `expireSession` and return early.
    const [profile, ...outcomes] = await Promise.all([session.fetchProfile(), api.mechanicHome(), api.mechanicOrders(), api.logout()]);
    expect(profile).toBeUndefined();
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(server.received).toHaveLength(4);

    // The reset runs in a `setTimeout`, so it may come after the calls have settled.
    await vi.waitFor(() => expect(resets).toHaveBeenCalledOnce());
    expect(resets).toHaveBeenCalledWith(expect.objectContaining({ name: '/signinscreen' }));
    expect(routes(navigator)).toEqual(['/signinscreen']);
    expect(snacks).toHaveBeenCalledOnce();
    expect(snackbar.current.value).toEqual({ kind: 'titled', title: 'Session expired', message: 'Please sign in again.' });
    expect(loadingOverlay.text.value).toBeNull();
    // `id` falls from 7 to 0 while `isProfile` keeps its 1; the store below holds the same values
    // as text.
    expect([session.token.value, session.id.value, session.isProfile.value]).toEqual(['', 0, 1]);
    expect(Object.fromEntries(data)).toMatchObject({ token: '', id: '0', isProfile: '1' });
  });

  it('leaves a newer session alone when the refusal was for the token before it', async () => {
    const { session, navigator } = await signedIn('tok-new');
    const resets = vi.spyOn(navigator, 'resetTo');
    // Fake timers start before the refusals and are then run to the end. Otherwise a wrongly
    // scheduled reset could still be pending when the checks pass.
    vi.useFakeTimers();
    session.expireSession('tok-old');
    // The empty text stands for a call that carried no token, which `expireSession` ignores
    // whatever the session holds.
    session.expireSession('');
    vi.runAllTimers();
    vi.useRealTimers();
    expect(resets).not.toHaveBeenCalled();
    expect(session.token.value).toBe('tok-new');
    expect(snackbar.current.value).toBeNull();
  });

  it('is not ended by a 401 to a call that sends no token (a wrong sign-in code)', async () => {
    const { session, api } = await signedIn();
    expect((await api.verifyLoginOtp({ phone: '9000000001', otp: '0000' })).kind).toBe('failed');
    // The session is cleared at once when a refusal counts; the reset follows.
    expect(session.token.value).toBe('tok-1');
  });
});
