/*
 * Draws the top of the account screen from the profile it is given, without loading anything
 * itself. The photo address goes through `safeRemoteUrl` and the text lines through
 * `drawerIdentity`, which fills in empty members. With no profile the header falls back to the app
 * icon and "Guest".
 */
import { useState } from 'react';
import appIconUrl from '../../assets/images/appicon.svg';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { SizeConfig } from '../../themes/sizeConfig';
import { safeRemoteUrl } from '../remoteUrl';
import { drawerIdentity, type DrawerProfile } from './drawerIdentity';

/** Who is signed in: the profile's photo, name, phone and address, or "Guest" while none is held. */
export function DrawerHeader({ vendor }: { vendor: DrawerProfile | undefined }) {
  // The result also serves as the picture's `key`. A new address therefore mounts a new
  // `DrawerPicture` with `failed` back at false; without the key, one broken photo would hide
  // every later one.
  const photoUrl = safeRemoteUrl(vendor?.profile);
  const t = useTexts(accountTexts);
  const identity = vendor === undefined ? undefined : drawerIdentity(vendor);
  return (
    <header className="custom-drawer__header" style={{ marginTop: `max(${SizeConfig.screenHeight * 0.048}px, env(safe-area-inset-top))` }}>
      <DrawerPicture key={photoUrl ?? ''} url={photoUrl} />
      {identity === undefined ? (
        <h1 className="custom-drawer__guest custom-drawer__clamp-2">{t('account.guest')}</h1>
      ) : (
        <div className="custom-drawer__identity">
          <h1 className="custom-drawer__name custom-drawer__clamp-2">{identity.name}</h1>
          <p className="custom-drawer__clamp-2" style={AppTextStyles.size12GreySemiBold}>
            {identity.phone}
          </p>
          <p className="custom-drawer__clamp-3" style={AppTextStyles.size12GreySemiBold}>
            {identity.address}
          </p>
        </div>
      )}
    </header>
  );
}

/** The profile photo, or the app icon when there is none or it cannot be loaded. */
function DrawerPicture({ url }: { url: string | undefined }) {
  // Once set, it stays true for the life of this picture, so a failed photo is not tried again on
  // redraws.
  const [failed, setFailed] = useState(false);
  // The `alt` text follows the same flag: the photo is described, while the app icon is decorative
  // and gets an empty one.
  const showPhoto = url !== undefined && !failed;
  const t = useTexts(accountTexts);
  return (
    <img
      className="custom-drawer__picture"
      src={showPhoto ? url : appIconUrl}
      alt={showPhoto ? t('account.photo') : ''}
      onError={() => setFailed(true)}
    />
  );
}
