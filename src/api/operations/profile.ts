import { catalogue } from '../catalogue';
import type { Call } from '../request';
import type { UploadProgress } from '../transport';
import { profileFormData, type ProfileForm } from './profileForm';

/** The partner's business profile. */
export const profileOperations = (call: Call) => ({
  /** The signed-in partner's profile. */
  getProfile: () => call(catalogue.getProfile),

  /**
   * Saves the business profile as a multipart form, in the form's field order. `onUploadProgress`
   * hears how much of the form has gone out (worth it when a photo rides along).
   */
  updateProfile: (form: ProfileForm, onUploadProgress?: (progress: UploadProgress) => void) =>
    call(catalogue.updateProfile, { onUploadProgress, form: () => profileFormData(form) }),
});
