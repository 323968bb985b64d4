/*
 * Exercises the shared client through the signals that drive it: the session token, the connection
 * and the page's visibility. queryClient() registers a ServerState on first use, and that state
 * follows the token only if a ProfileController is already registered. The first test therefore
 * puts the controller in place before it asks for the client.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../shell/registry';
import { ProfileController } from '../profileController';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

describe('the app-wide query client', () => {
  it('forgets every record when the session ends (logout, expiry)', async () => {
    const session = registry.put(new ProfileController());
    await session.sessionLoaded;
    session.token.value = 'tok';
    queryClient().setQueryData(queryKeys.statusCounts(42), []);
    // Going from one token to another keeps the records; only the empty token clears them.
    session.token.value = 'tok-2';
    expect(queryClient().getQueryData(queryKeys.statusCounts(42))).toEqual([]);
    session.token.value = '';
    expect(queryClient().getQueryCache().getAll()).toEqual([]);
  });

  it('a load under way when the connection comes back starts again, and its waiter gets the new answer', async () => {
    // The first promise never settles, like a load stuck without a connection. The online event
    // cancels that load and fetches again, taking the second promise, so the original waiter
    // receives fresh and the array ends empty.
    const answers = [new Promise<string>(() => undefined), Promise.resolve('fresh')];
    const load = queryClient().fetchQuery({ queryKey: queryKeys.statusCounts(42), queryFn: () => answers.shift()! });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(await load).toBe('fresh');
    expect(answers).toHaveLength(0);
  });

  it('learns of the foreground and of the connection from the app\'s own signals', () => {
    queryClient();
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(focusManager.isFocused()).toBe(false);
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(focusManager.isFocused()).toBe(true);

    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(onlineManager.isOnline()).toBe(false);
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(onlineManager.isOnline()).toBe(true);
  });
});
