import type { ProfileForm } from '../../../api';
import { api } from '../../../controller/appApi';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { loadingOverlay } from '../../../shell/loadingOverlay';
import { log } from '../../../shell/logger';
import { nav } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { snackbar } from '../../../shell/snackbar';
import { outcomeMessage } from '../../../controller/statusPopup/outcomeMessage';
import { routes } from '../../../shell/routeTable';
import { profileTexts } from '../../../texts/en/profile';

/**
 * Sends the whole profile as one multipart form. On success the session and the profile are reloaded
 * in the background (in edit mode the session then keeps the new name) and the app starts afresh on
 * the main page. Any other end leaves the wizard exactly as it is, with the reason in a snackbar.
 * Resolves whether the backend refused the form itself (not the network).
 */
export async function setupProfile(form: ProfileForm, edit: boolean): Promise<boolean> {
  loadingOverlay.show(profileTexts.t('profile.wizard.submitting'));
  if (form.photo !== undefined) log('Picked image path: ', form.photo.path);
  else log('No image selected for profile.');
  const outcome = await api.updateProfile(
    form,
    form.photo === undefined ? undefined : ({ sent, total }) => loadingOverlay.setProgress(sent / total),
  );
  loadingOverlay.dismiss();
  switch (outcome.kind) {
    case 'success':
      // Good news, so not in the red of a refusal.
      snackbar.showNote(outcome.reply.message);
      saved(form.name, edit);
      return false;
    case 'rejected':
      snackbar.showError(outcomeMessage(outcome).text);
      return true;
    case 'failed':
      log('Error Vendor Not Added: ', outcome.error);
      snackbar.showError(outcomeMessage(outcome).text);
      return false;
  }
}

function saved(fullName: string, edit: boolean): void {
  const session = registry.find(ProfileController);
  void session.loadToken().then(async () => {
    if (!edit) return;
    session.name.value = fullName;
    await session.saveToken();
  });
  void registry.find(SupplierProfileController).loadProfile();
  void nav.resetTo(routes.main);
}
