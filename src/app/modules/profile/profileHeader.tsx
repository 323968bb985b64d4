import { useState } from 'react';
import Verified from '@material-symbols/svg-400/rounded/verified-fill.svg?react';
import appIconUrl from '../../../assets/images/appicon.svg';
import type { Vendor } from '../../../models/vendorModel';
import { profileTexts } from '../../../texts/en/profile';
import { useTexts } from '../../../texts/i18n';
import { safeRemoteUrl } from '../../../widgets/remoteUrl';

/** Shown under the name when the profile has no phone. */
const PLACEHOLDER_PHONE = '5235353535';

/**
 * The partner's photo (or the app icon), name with the verified badge, and phone: of the loaded profile,
 * or of the summary the device keeps of it.
 */
export function ProfileHeader({ vendor }: { vendor: Pick<Vendor, 'profile' | 'name' | 'phone'> }) {
  const t = useTexts(profileTexts);
  const photo = safeRemoteUrl(vendor.profile);
  const [failed, setFailed] = useState<string | undefined>();
  const showPhoto = photo !== undefined && failed !== photo;
  return (
    <section className="profile-header">
      <img
        className="profile-header__avatar"
        src={showPhoto ? photo : appIconUrl}
        alt={showPhoto ? t('profile.view.photo') : ''}
        data-kind={showPhoto ? 'photo' : 'placeholder'}
        onError={() => setFailed(photo)}
      />
      <div className="profile-header__identity">
        <div className="profile-header__name">
          <h2 className="profile-header__name-text">{vendor.name === '' ? t('profile.view.guest') : vendor.name}</h2>
          <Verified className="profile-header__badge" width={18} height={18} role="img" aria-label={t('profile.view.verified')} />
        </div>
        <p className="profile-header__phone">{vendor.phone === undefined || vendor.phone === '' ? PLACEHOLDER_PHONE : vendor.phone}</p>
      </div>
    </section>
  );
}
