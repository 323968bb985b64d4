import { useEffect } from 'react';
import { ProfileController } from '../../controller/profileController';
import { SupplierProfileController, useShownProfile } from '../../controller/supplierProfileModel';
import { whenIdle } from '../../platform/idle';
import { nav } from '../../shell/navigator';
import { useObservable } from '../../shell/observable';
import { usePageShown } from '../../shell/pageShown';
import { registry } from '../../shell/registry';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { colors } from '../../themes/colors';
import { SizeConfig } from '../../themes/sizeConfig';
import { CustomButton } from '../customButton';
import { OfflineBanner } from '../freshData/offlineBanner';
import { useReloadOnReconnect } from '../freshData/useReload';
import { DrawerHeader } from './drawerHeader';
import { DrawerMenuCard } from './drawerMenuCard';
import { otherInformationRows, quickCards, yourInformationRows } from './drawerMenus';
import { DrawerQuickCard } from './drawerQuickCard';
import { ContrastRow } from './contrastRow';
import { EarningsRow } from './earningsRow';
import { LanguageRow } from './languageRow';
import { NotificationsRow } from './notificationsRow';
import './customDrawer.css';
import { routes } from '../../shell/routeTable';

function reloadSession(): void {
  void registry.find(ProfileController).loadToken();
  void registry.find(SupplierProfileController).loadProfile();
}

async function loginNow(): Promise<void> {
  await nav.open(routes.signIn);
  reloadSession();
}

/**
 * Has the profile view drawn ahead once this screen is on screen and the browser idle, so the tap on
 * "Profile" only shows it. Only this reads whether the screen is shown, so that redraws nothing else.
 */
function ProfileViewAhead() {
  const shown = usePageShown();
  useEffect(() => (shown ? whenIdle(() => nav.prepare(routes.personalInformation)) : undefined), [shown]);
  return null;
}

/**
 * The account screen (the main page's Account tab, and the profile view's side drawer). It follows
 * the session and the held profile as they change, so a profile that arrives after the screen
 * opened (right after sign-in, say) replaces "Guest" at once. The drawer beside the profile view
 * passes `drawsProfileAhead={false}`: a second profile view drawn behind the first helps no one.
 */
export function CustomDrawer({ drawsProfileAhead = true }: { drawsProfileAhead?: boolean }) {
  const session = registry.find(ProfileController);
  const signedIn = useObservable(session.token) !== '';
  const vendor = useShownProfile();
  // The menus read their titles as they are drawn, so this draws them again in a new language.
  const t = useTexts(accountTexts);

  useEffect(reloadSession, []);
  useReloadOnReconnect(reloadSession);

  return (
    <div className="custom-drawer">
      {signedIn && drawsProfileAhead && <ProfileViewAhead />}
      <DrawerHeader vendor={vendor} />
      <OfflineBanner />
      {!signedIn && (
        <div className="custom-drawer__login">
          <CustomButton
            text={t('account.loginNow')}
            color={colors.grey200}
            width={SizeConfig.screenWidth * 0.85}
            onPressed={() => void loginNow()}
          />
        </div>
      )}
      <div className={`custom-drawer__scroll${signedIn ? '' : ' custom-drawer__scroll--guest'}`}>
        <nav className="custom-drawer__quick-row" aria-label={t('account.quickLinks')}>
          {quickCards().map((card) => (
            <DrawerQuickCard key={card.title} icon={card.icon} label={card.title} onTap={card.onTap} />
          ))}
        </nav>
        <DrawerMenuCard heading={t('account.yourInformation')} rows={yourInformationRows(signedIn)} radius={20} />
        <DrawerMenuCard heading={t('account.otherInformation')} rows={otherInformationRows(signedIn)} radius={18} />
        <EarningsRow signedIn={signedIn} />
        <NotificationsRow signedIn={signedIn} />
        <LanguageRow />
        <ContrastRow />
      </div>
    </div>
  );
}
