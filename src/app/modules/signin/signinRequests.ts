import { api } from '../../../controller/appApi';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import type { ApiFailed, SignInReply } from '../../../api';
import { loadingOverlay } from '../../../shell/loadingOverlay';
import { logError } from '../../../shell/logger';
import { nav } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { requireOnline } from '../../../shell/requireOnline';
import { snackbar } from '../../../shell/snackbar';
import { outcomeMessage, showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { routes } from '../../../shell/routeTable';
import { signinTexts } from '../../../texts/en/signin';

export type SigninMode = 'signIn' | 'signUp';

/** What the OTP step sends; sign-in leaves the name out. */
export interface OtpEntries {
  readonly name: string;
  readonly phone: string;
  readonly otp: string;
}

/** Long enough for the partner to read the greeting before the screen goes. */
const LEAVE_AFTER_MS = 1000;

/**
 * Asks the backend to text a one-time password to `phone`. Resolves true when it did, so the screen
 * moves on to the OTP step; every other end has been reported to the partner.
 */
export async function sendOtp(mode: SigninMode, phone: string, isOpen: () => boolean): Promise<boolean> {
  if (!requireOnline()) return false;
  loadingOverlay.show(signinTexts.t('signin.sending'));
  const outcome = mode === 'signIn' ? await api.loginSendOtp({ phone }) : await api.registerSendOtp({ phone });
  loadingOverlay.dismiss();
  if (!isOpen()) return false;
  switch (outcome.kind) {
    case 'success':
      return true;
    case 'rejected':
      snackbar.showError(outcomeMessage(outcome).text);
      return false;
    case 'failed':
      logError('Send OTP Error: ', outcome.error);
      snackbar.showError(outcomeMessage(outcome).text);
      return false;
  }
}

/**
 * Checks the OTP. On success the session is stored, the profile reloaded, and a second later the
 * stack is reset to the main page, or to the profile wizard while the profile is incomplete.
 */
export async function verifyOtp(mode: SigninMode, entries: OtpEntries, isOpen: () => boolean): Promise<void> {
  if (!requireOnline()) return;
  loadingOverlay.show(signinTexts.t('signin.verifying'));
  const { name, phone, otp } = entries;
  const outcome =
    mode === 'signIn' ? await api.verifyLoginOtp({ phone, otp }) : await api.verifyRegisterOtp({ name, phone, otp });
  loadingOverlay.dismiss();
  if (!isOpen()) return;
  const session = registry.find(ProfileController);
  switch (outcome.kind) {
    case 'success': {
      const { token } = outcome.reply.data;
      // A "success" that hands over no token would leave the partner a guest behind a greeting.
      if (token === undefined || token === '') verifyFailed({ kind: 'failed', error: new Error('The sign-in reply carries no token.') });
      else signedIn(session, token, outcome.reply);
      return;
    }
    case 'rejected':
    case 'timeout':
      void showUnsuccessful(outcome, signinTexts.t('signin.refused.title'));
      return;
    case 'failed':
      verifyFailed(outcome);
      return;
  }
}

function verifyFailed(outcome: ApiFailed): void {
  logError('Error occurred: ', outcome.error);
  void showUnsuccessful(outcome, signinTexts.t('signin.refused.title'));
}

function signedIn(session: ProfileController, token: string, reply: SignInReply): void {
  const { data } = reply;
  session.token.value = token;
  session.name.value = data.name ?? '';
  session.id.value = data.id ?? 0;
  session.phone.value = data.phone ?? '';
  session.isProfile.value = data.is_profile;
  void session.saveToken();
  void registry.find(SupplierProfileController).loadProfile();
  session.showPopupMessage(reply.message, signinTexts.t('signin.signedIn.title'), reply.status);
  const isProfileComplete = data.is_profile !== 0;
  setTimeout(() => {
    if (isProfileComplete) void nav.resetTo(routes.main);
    else void nav.resetTo(routes.profileWizard, { edit: false, isdirect: 1 });
  }, LEAVE_AFTER_MS);
}
