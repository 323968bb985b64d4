// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient } from '../api';
import { RecordingServer, type Reply } from '../../test/support/recordingServer.mjs';
import { sampleVendor } from '../../test/support/sampleJson';
import { typedPreferences, type TextStore } from '../platform/preferences';
import { captureLog } from '../shell/logger';
import { Navigator } from '../shell/navigator';
import { ProfileController } from './profileController';
import { memoryStore } from '../../test/support/memoryStore';
import { registry } from '../shell/registry';
import { ServerState } from './serverState/queryClient';
import { SupplierProfileController } from './supplierProfileModel';

/**
 * Serves both as the stored token and as the text that must not turn up in the log.
 */
const TOKEN = 'tok-secret-123';
/**
 * One server listens for all the tests. It is reset before each, and the checks on the number of
 * received requests depend on that.
 */
const server = new RecordingServer();
beforeAll(() => server.listen());
afterAll(() => server.close());

let lines: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  server.reset();
  lines = [];
  // The callback looks up the variable on each call, so a test can assign a new array halfway and
  // later lines go into that one.
  restoreLog = captureLog((line) => lines.push(line));
});
// Wrapped in a function so that restoreLog is read when the hook runs; a test that installs its
// own capture gets that one undone.
afterEach(() => restoreLog());

/**
 * Keeps the preferences in a map seeded by the caller; a key that was not stored reads as null.
 */
function memoryPreferences(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const store: TextStore = { get: async (key) => data.get(key) ?? null, set: async (key, value) => void data.set(key, value) };
  return typedPreferences(store);
}

/**
 * Without an argument the session has a stored token but no id; an empty object gives a session
 * with nothing stored. Either way the token is in storage only, and loadToken has to run before a
 * request can be made.
 */
function holder(stored: Record<string, string> = { token: TOKEN }) {
  const preferences = memoryPreferences(stored);
  // The token callback mentions session inside its own initialiser. That works because it is
  // called later, when a request needs the token, and the written type spares TypeScript from
  // inferring the variable from itself.
  const session: ProfileController = new ProfileController({
    preferences,
    secrets: preferences,
    navigator: new Navigator(),
    api: createApiClient({ origin: server.origin, token: () => session.token.value }),
  });
  return { session, profile: new SupplierProfileController(session) };
}

/**
 * Loads the token but not the profile, so the test decides when loadProfile sends its request.
 */
async function signedIn(reply: Reply) {
  const parts = holder();
  await parts.session.loadToken();
  server.respond = () => reply;
  return parts;
}

const vendorReply: Reply = { status: 200, body: JSON.stringify({ data: sampleVendor() }) };

describe('SupplierProfileController', () => {
  it('loads the profile with the stored token and logs the exchange, never the token', async () => {
    const { profile } = await signedIn(vendorReply);
    await profile.loadProfile();
    expect(profile.vendor.value).toMatchObject({ id: 42, name: 'Ravi Kumar' });
    expect(server.last.headers['authorization']).toBe(`Bearer ${TOKEN}`);
    expect(lines).toEqual([
      'Fetching supplier profile...',
      'Response status: 200',
      `Response body: ${vendorReply.body}`,
      'Supplier Profile loaded: Ravi Kumar',
    ]);
    // The lines are joined so that the token is searched for inside them; on the array, the check
    // would only compare whole lines.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('in a production build logs neither the profile nor its bank details, only bare error lines', async () => {
    restoreLog();
    restoreLog = captureLog((line) => lines.push(line), 'production');
    const { session, profile } = await signedIn(vendorReply);
    await profile.loadProfile();
    expect(profile.vendor.value?.name).toBe('Ravi Kumar');
    // is_profile is text where an integer is expected, so decoding fails. Neither that detail nor
    // the account number in the body may reach the log.
    server.respond = () => ({ status: 200, body: '{"data":{"is_profile":"1","account_no":"001234567890"}}' });
    await profile.loadProfile();
    session.token.value = '';
    await profile.loadProfile();
    // Three loads leave two lines: the successful one and the one without a token add nothing in
    // production, and the failed decode adds its two error lines stripped of detail.
    expect(lines).toEqual(['Exception in fetchProfile', 'Failed to fetch profile.']);
  });

  it('makes no request without a token', async () => {
    const { session, profile } = holder({});
    await session.loadToken();
    await profile.loadProfile();
    expect(server.received).toHaveLength(0);
    expect(lines).toEqual(['Token is empty, cannot load profile.']);
  });

  it.each<[string, Reply, string]>([
    ['"data" null', { status: 200, body: '{"data":null}' }, 'API returned null data.'],
    ['a 401', { status: 401, body: '{"message":"Unauthenticated."}' }, 'Failed to fetch profile with status: 401'],
    ['a member of the wrong type', { status: 200, body: '{"data":{"is_profile":"1"}}' }, 'Exception in fetchProfile: DecodeError: data.is_profile: expected integer, got text'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Exception in fetchProfile: JsonSyntaxError: The text is not valid JSON.'],
  ])('keeps the profile it held on %s', async (_case, reply, line) => {
    const { profile } = await signedIn(vendorReply);
    await profile.loadProfile();
    const held = profile.vendor.value;
    server.respond = () => reply;
    // Drops the lines of the first, successful load, so the checks below see the failing one
    // alone.
    lines = [];
    await profile.loadProfile();
    // Compares by identity: a failed load has to leave the same object in place, not replace it
    // with an equal one.
    expect(profile.vendor.value).toBe(held);
    expect(lines).toContain(line);
    expect(lines.at(-1)).toBe('Failed to fetch profile.');
  });

  it('logs a dropped connection without a status line', async () => {
    const { profile } = await signedIn('drop');
    await profile.loadProfile();
    expect(lines[0]).toBe('Fetching supplier profile...');
    // Only the start is matched, because the rest is the text of the network error.
    expect(lines[1]).toMatch(/^Exception in fetchProfile: /);
    expect(lines[2]).toBe('Failed to fetch profile.');
  });

  it('fetches once at start-up when a token is stored, after reading the session', async () => {
    server.respond = () => vendorReply;
    const { profile } = holder();
    // The stored token is not in the session yet. A request goes out only if initProfile reads it
    // first, since loadProfile stops on an empty token.
    await profile.initProfile();
    expect(server.received).toHaveLength(1);
    expect(profile.vendor.value?.name).toBe('Ravi Kumar');
  });

  it('drops the profile it holds when the session ends', async () => {
    server.respond = () => vendorReply;
    const { session, profile } = holder();
    // onInit subscribes to the token and starts the load without handing back a promise, hence the
    // polling below. When the session is cleared, that subscription is what empties vendor.
    profile.onInit();
    await vi.waitFor(() => expect(profile.vendor.value?.name).toBe('Ravi Kumar'));
    await session.clearProfileData();
    expect(profile.vendor.value).toBeUndefined();
  });

  it('shows the kept profile summary at start until the live one arrives, and keeps the new one', async () => {
    const { data, store } = memoryStore();
    const kept = { key: ['profile', 42], keptAt: 1000, body: JSON.stringify({ data: { id: 42, name: 'Kept Name', is_profile: 1 } }) };
    // The partner id is part of the storage key, so the session below is given the same id, 42.
    data.set('42/query/["profile",42]', JSON.stringify(kept));
    registry.put(new ServerState(store));
    // Both values are needed: restoreLastKnown discards the summary unless a partner is signed in,
    // which takes a non-empty token and a non-zero id.
    const preferences = memoryPreferences({ token: TOKEN, id: '42' });
    const session: ProfileController = new ProfileController({
      preferences,
      secrets: preferences,
      navigator: new Navigator(),
      api: createApiClient({ origin: server.origin, token: () => session.token.value }),
    });
    registry.put(session);
    const profile = new SupplierProfileController(session);
    // Holds back the server's reply until the test calls release, so the kept summary can be seen
    // while vendor is still undefined. A promise runs its executor at once, so release is set
    // before it is used.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.respond = async () => {
      await held;
      return vendorReply;
    };
    // Not awaited here, because initProfile cannot finish before the held reply is released.
    const started = profile.initProfile();
    await expect.poll(() => profile.lastKnown.value?.name).toBe('Kept Name');
    expect(profile.vendor.value).toBeUndefined();
    release();
    await started;
    expect(profile.vendor.value?.name).toBe('Ravi Kumar');
    // loadProfile does not wait for the new profile to be saved, so the store is polled until the
    // loaded name has replaced the kept one.
    await expect.poll(() => data.get('42/query/["profile",42]')).toContain('Ravi Kumar');
    profile.clearProfile();
    // lastKnown has to go too, or useShownProfile would fall back to it once vendor is empty.
    expect(profile.lastKnown.value).toBeUndefined();
  });

  it('clears the profile and tells its observers', async () => {
    const { profile } = await signedIn(vendorReply);
    await profile.loadProfile();
    let redraws = 0;
    profile.vendor.subscribe(() => redraws++);
    profile.clearProfile();
    expect(profile.vendor.value).toBeUndefined();
    // clearProfile assigns undefined and also calls notify, so observers may be told more than
    // once; the exact count is left open.
    expect(redraws).toBeGreaterThan(0);
  });
});
