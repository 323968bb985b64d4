import { useState } from 'react';
import appIconUrl from '../../../assets/images/appicon.svg';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController, useShownProfile } from '../../../controller/supplierProfileModel';
import { log } from '../../../shell/logger';
import { nav } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { homeTexts } from '../../../texts/en/home';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { safeRemoteUrl } from '../../../widgets/remoteUrl';
import './greetingBar.css';
import { routes } from '../../../shell/routeTable';

const ACCOUNT_TAB = 3;

/** The dashboard's pinned top bar: the avatar and a greeting that follow the held profile. */
export function GreetingBar() {
  const holder = registry.find(SupplierProfileController);
  // The last-known profile stands in until the live one arrives, so a start without signal greets by name.
  const vendor = useShownProfile();
  const t = useTexts(homeTexts);
  const name = vendor !== undefined && vendor.name !== '' ? vendor.name : t('home.greeting.guest');

  const openProfile = () => {
    log('Supplier Profile: ', vendor);
    // Signed-in is told by the session id here, not by the token.
    if (registry.find(ProfileController).id.value === 0) {
      void nav.open(routes.signIn);
    } else if (vendor !== undefined && vendor.is_profile !== 0) {
      void nav.resetTo(routes.main, ACCOUNT_TAB);
    } else {
      void nav.open(routes.profileWizard, { edit: false, isdirect: 0 }).then(() => holder.loadProfile());
    }
  };

  return (
    <header className="greeting-bar">
      <button type="button" className="greeting-bar__avatar tap-area" aria-label={t('home.greeting.profile')} onClick={openProfile}>
        <AvatarPicture key={vendor?.profile ?? ''} url={safeRemoteUrl(vendor?.profile)} />
      </button>
      <div className="greeting-bar__text">
        <p className="greeting-bar__line two-lines" style={AppTextStyles.size12GreyMedium}>
          {t('home.greeting.welcome')}
        </p>
        <p className="greeting-bar__line two-lines">
          <span style={AppTextStyles.size14BlackSemiBold}>{name}</span>
          <span className="greeting-bar__wave"> 👋</span>
        </p>
      </div>
    </header>
  );
}

/** The profile photo, or the app icon when there is none or it cannot be loaded. */
function AvatarPicture({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = url === undefined || failed ? appIconUrl : url;
  return <img className="greeting-bar__picture" src={src} alt="" onError={() => setFailed(true)} />;
}
