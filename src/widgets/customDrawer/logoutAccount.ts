import { api } from '../../controller/appApi';
import { clearLastKnown } from '../../controller/lastKnown';
import { ProfileController } from '../../controller/profileController';
import { LOGGED_OUT_MESSAGE } from '../../controller/statusPopup';
import { SupplierProfileController } from '../../controller/supplierProfileModel';
import { loadingOverlay } from '../../shell/loadingOverlay';
import { log, logError } from '../../shell/logger';
import { nav } from '../../shell/navigator';
import { registry } from '../../shell/registry';
import { requireOnline } from '../../shell/requireOnline';
import { outcomeMessage } from '../outcomeMessage';
import { routes } from '../../shell/routeTable';
import { pushNotifications } from './pushNotifications';

/** How long the goodbye popup stays before the app returns to a guest Home. */
const LOGOUT_GRACE_MS = 2000;
/** The logout reply's refusal is not read, so the popup says this of every one. */
const LOGOUT_REFUSED = 'Logout failed. Please check your token.';

/**
 * Ends the session on the backend, then locally, with everything kept of the partner on the device.
 * Offline it says so at once. On any other answer the partner stays signed in
 * and the popup says why.
 */
export async function logoutAccount(): Promise<void> {
  if (!requireOnline()) return;
  const session = registry.find(ProfileController);
  loadingOverlay.show('Please Wait...');
  // While the token still holds: the backend is told to stop, and this device stops listening either way.
  await pushNotifications.forgetDevice();
  const outcome = await api.logout();
  loadingOverlay.dismiss();
  switch (outcome.kind) {
    case 'success':
      session.clearProfileData().catch((error: unknown) => logError('Error: ', error));
      registry.find(SupplierProfileController).clearProfile();
      void clearLastKnown();
      session.showPopupMessage(LOGGED_OUT_MESSAGE, 'Oops !!', 'logout');
      // Not tied to the screen: the reset happens even if the partner has moved on meanwhile.
      setTimeout(() => void nav.resetTo(routes.main), LOGOUT_GRACE_MS);
      return;
    case 'rejected':
      session.showPopupMessage(outcomeMessage(outcome, { fallback: LOGOUT_REFUSED }).text, 'Oops !!', 'failed');
      log(outcome.body);
      return;
    case 'failed':
      session.showPopupMessage(outcomeMessage(outcome).text, 'Oops !!', 'invalid');
      logError('Error: ', outcome.error);
  }
}
