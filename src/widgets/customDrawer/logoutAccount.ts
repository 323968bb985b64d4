import { api } from '../../controller/appApi';
import { clearKeptDrafts } from '../../controller/keptDrafts';
import { clearLastKnown } from '../../controller/lastKnown';
import { ProfileController } from '../../controller/profileController';
import { SupplierProfileController } from '../../controller/supplierProfileModel';
import { loadingOverlay } from '../../shell/loadingOverlay';
import { log, logError } from '../../shell/logger';
import { nav } from '../../shell/navigator';
import { registry } from '../../shell/registry';
import { requireOnline } from '../../shell/requireOnline';
import { outcomeMessage } from '../../controller/statusPopup/outcomeMessage';
import { routes } from '../../shell/routeTable';
import { accountTexts } from '../../texts/en/account';
import { statusPopupTexts } from '../../texts/en/statusPopup';
import { pushNotifications } from '../../controller/push/pushNotifications';
import { dropStepsAtLogout, logoutMayDropSteps } from '../outbox/logoutQuestion';

/** How long the goodbye popup stays before the app returns to a guest Home. */
const LOGOUT_GRACE_MS = 2000;

/**
 * Ends the session on the backend, then locally, with everything kept of the partner on the device.
 * Offline it says so at once; with steps still waiting to send it asks first. On any other answer the
 * partner stays signed in and the popup says why.
 */
export async function logoutAccount(): Promise<void> {
  if (!requireOnline() || !(await logoutMayDropSteps())) return;
  const session = registry.find(ProfileController);
  const { t } = accountTexts;
  loadingOverlay.show(t('account.logout.wait'));
  // While the token still holds: the backend is told to stop, and this device stops listening either way.
  await pushNotifications.forgetDevice();
  const outcome = await api.logout();
  loadingOverlay.dismiss();
  switch (outcome.kind) {
    case 'success':
      void dropStepsAtLogout();
      session.clearProfileData().catch((error: unknown) => logError('Error: ', error));
      registry.find(SupplierProfileController).clearProfile();
      void clearLastKnown();
      clearKeptDrafts();
      session.showPopupMessage(statusPopupTexts.t('statusPopup.loggedOut'), t('account.logout.title'), 'logout');
      // Not tied to the screen: the reset happens even if the partner has moved on meanwhile.
      setTimeout(() => void nav.resetTo(routes.main), LOGOUT_GRACE_MS);
      return;
    case 'rejected':
      // The logout reply's refusal is not read, so the popup says the same of every one.
      session.showPopupMessage(outcomeMessage(outcome, { fallback: t('account.logout.refused') }).text, t('account.logout.title'), 'failed');
      log(outcome.body);
      return;
    case 'failed':
      session.showPopupMessage(outcomeMessage(outcome).text, t('account.logout.title'), 'invalid');
      logError('Error: ', outcome.error);
  }
}
