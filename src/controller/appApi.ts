import { createApiClient } from '../api';
import { config } from '../config';
import { registry } from '../shell/registry';
import { ProfileController } from './profileController';

const session = () => registry.find(ProfileController);

/**
 * The app-wide backend client; each call sends the session's token as it is at that moment, and a 401
 * to a call that carried one ends the session.
 */
export const api = createApiClient({
  origin: config.serviceOrigin,
  token: () => session().token.value,
  onUnauthorized: (refused) => session().expireSession(refused),
});
