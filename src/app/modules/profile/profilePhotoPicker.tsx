import { useState } from 'react';
import CameraIcon from '@material-symbols/svg-400/rounded/photo_camera-fill.svg?react';
import appIconUrl from '../../../assets/images/appicon.svg';
import { safeRemoteUrl } from '../../../widgets/remoteUrl';
import type { PickedImage } from '../../../platform/imagePicker';
import { profileTexts } from '../../../texts/en/profile';
import { useTexts } from '../../../texts/i18n';

/** A picked photo with the URL its preview is drawn from. */
export interface PickedPhoto {
  readonly image: PickedImage;
  readonly previewUrl: string;
}

interface ProfilePhotoPickerProps {
  /** The photo picked in this visit, shown before anything else. */
  picked: PickedPhoto | undefined;
  /** The profile's saved photo URL; empty when there is none. */
  storedUrl: string;
  onPick: () => void;
}

/** The round avatar of the first step with its camera badge; a tap anywhere on it picks a photo. */
export function ProfilePhotoPicker({ picked, storedUrl, onPick }: ProfilePhotoPickerProps) {
  const t = useTexts(profileTexts);
  const previewUrl = picked?.previewUrl;
  const stored = safeRemoteUrl(storedUrl);
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const source = previewUrl ?? (stored !== undefined && stored !== failedUrl ? stored : undefined);
  return (
    <button
      type="button"
      className="profile-photo"
      aria-label={t(source === undefined ? 'profile.photo.add' : 'profile.photo.change')}
      onClick={onPick}
    >
      <img
        className="profile-photo__picture"
        src={source ?? appIconUrl}
        alt=""
        onError={() => setFailedUrl(source)}
        data-kind={previewUrl !== undefined ? 'picked' : source !== undefined ? 'stored' : 'placeholder'}
      />
      <span className="profile-photo__badge" aria-hidden="true">
        <CameraIcon width={16} height={16} />
      </span>
    </button>
  );
}
