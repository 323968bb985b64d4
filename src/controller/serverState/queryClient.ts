import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { onForegroundChange } from '../../platform/appForeground';
import { isOnline, onConnectionChange } from '../../platform/connection';
import { registry, type Lifecycle } from '../../shell/registry';
import { ProfileController } from '../profileController';

/**
 * What every server record shares: no retries (a failed load says so and the partner retries), loads
 * run offline too (the call fails at once, and the screen shows that rather than waiting), records stay
 * in memory for the whole run.
 */
export const queryDefaults = {
  retry: false,
  networkMode: 'always',
  gcTime: Infinity,
  refetchOnWindowFocus: true,
  refetchOnReconnect: true,
} as const;

/**
 * Loads under way when the connection comes back began without it and will fail: each starts again, and
 * whoever waits for it gets the new answer. Left alone, a reload on reconnect would join the doomed one.
 */
function restartLoadsUnderWay(client: QueryClient): void {
  for (const query of client.getQueryCache().getAll()) {
    if (query.state.fetchStatus !== 'fetching') continue;
    void query.cancel({ revert: true, silent: true });
    query.fetch().catch(() => undefined);
  }
}

/**
 * The app's server state: the records loaded from the backend, for every screen. The library learns
 * of the app's foreground and its connection from the app's own signals (on a phone, the app state; the
 * web view's visibility does not always follow it), and everything goes when the session ends.
 */
export class ServerState implements Lifecycle {
  readonly client = new QueryClient({ defaultOptions: { queries: queryDefaults } });

  onInit(): void {
    // Where there is no page (a test run under Node), the library keeps its own defaults.
    if (typeof document !== 'undefined') {
      focusManager.setEventListener((focused) => onForegroundChange(focused));
      onlineManager.setEventListener((setOnline) =>
        onConnectionChange(() => {
          if (isOnline()) restartLoadsUnderWay(this.client);
          setOnline(isOnline());
        }),
      );
      onlineManager.setOnline(isOnline());
    }
    // Logout and an expired session empty the token: no partner's record may outlive it in memory.
    if (!registry.isRegistered(ProfileController)) return;
    const session = registry.find(ProfileController);
    session.token.subscribe(() => {
      if (session.token.value === '') this.client.clear();
    });
  }
}

/** The app's query client, created on first use. */
export function queryClient(): QueryClient {
  if (!registry.isRegistered(ServerState)) registry.put(new ServerState());
  return registry.find(ServerState).client;
}
