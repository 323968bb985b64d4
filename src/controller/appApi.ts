import { createApiClient } from '../api';
import { config } from '../config';
import { registry } from '../shell/registry';
import { ProfileController } from './profileController';

/** The app-wide backend client; each call sends the session's token as it is at that moment. */
export const api = createApiClient({
  origin: config.serviceOrigin,
  token: () => registry.find(ProfileController).token.value,
});
