import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Vendor } from '../../../models/vendorModel';
import type { ProfileSummary } from '../../../controller/lastKnown';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { afterNextPaint } from '../../../shell/afterPaint';
import { nav } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { usePageShown } from '../../../shell/pageShown';
import { registry } from '../../../shell/registry';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { CustomButton } from '../../../widgets/customButton';
import { SideDrawer } from '../../../widgets/customDrawer/sideDrawer';
import { LoadFailure } from '../../../widgets/freshData/loadFailure';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { useReloadOnReconnect } from '../../../widgets/freshData/useReload';
import { SelectedMachinesSheet } from './machines/selectedMachinesSheet';
import { OverviewLine } from './overviewRow';
import { keptOverviewRows, overviewRows, type OverviewRow } from './overviewRows';
import { savedMachineIds } from './profileFields';
import { ProfileHeader } from './profileHeader';
import { useProfileReload } from './useProfileReload';
import './personalDetails.css';
import { routes } from '../../../shell/routeTable';
import { profileTexts } from '../../../texts/en/profile';
import { useTexts } from '../../../texts/i18n';

function showSelectedMachinesSheet(machineIds: readonly string[]): void {
  void nav.showBottomSheet(() => <SelectedMachinesSheet machineIds={machineIds} />);
}

/**
 * Fetches the profile again once the page is on screen, after the frame that shows the held one. The
 * page may have been drawn ahead, hidden; only this reads whether it is shown, so its opening redraws
 * nothing else.
 */
function ReloadOnceShown({ reload }: { reload: () => Promise<void> }) {
  const shown = usePageShown();
  const reloaded = useRef(false);
  useEffect(() => {
    if (!shown || reloaded.current) return;
    return afterNextPaint(() => {
      reloaded.current = true;
      void reload();
    });
  }, [reload, shown]);
  return null;
}

/**
 * The partner's own profile on "/personalinformation", read-only. It draws the held profile at once
 * and fetches it again, replacing it on screen when the answer comes. Until a profile is held it shows
 * what the device kept of it, else the spinner or, once the fetch failed, the failure with a retry; the
 * connection's return fetches it again.
 */
export function PersonalDetails() {
  const profiles = registry.find(SupplierProfileController);
  const vendor = useObservable(profiles.vendor);
  const kept = useObservable(profiles.lastKnown);
  const { failed, reload } = useProfileReload(profiles);
  useReloadOnReconnect(() => void reload());
  // Here, so the kept rows' "View More" holds when the loaded profile takes their place.
  const [expanded, setExpanded] = useState(false);
  const t = useTexts(profileTexts);
  const toggle = () => setExpanded((open) => !open);

  return (
    <>
      <ReloadOnceShown reload={reload} />
      <ProfileFrame>
        {vendor !== undefined ? (
          <ProfileView vendor={vendor} expanded={expanded} onToggle={toggle} />
        ) : kept !== undefined ? (
          <KeptProfileView summary={kept} failed={failed} onRetry={() => void reload()} expanded={expanded} onToggle={toggle} />
        ) : failed ? (
          <main className="personal-details__body">
            <LoadFailure hasData={false} onRetry={() => void reload()} />
          </main>
        ) : (
          <main className="personal-details__body personal-details__body--loading">
            <span className="spinner" role="progressbar" aria-label={t('profile.view.loading')} />
          </main>
        )}
      </ProfileFrame>
    </>
  );
}

/** The title bar with the back button and the offline banner over every state of the page, the drawer at its side. */
function ProfileFrame({ children }: { children: ReactNode }) {
  const t = useTexts(profileTexts);
  return (
    <SideDrawer>
      <div className="personal-details">
        <header className="title-bar personal-details__bar">
          <BackButtonWidget />
          <h1 className="personal-details__title">{t('profile.view.title')}</h1>
        </header>
        <OfflineBanner />
        {children}
      </div>
    </SideDrawer>
  );
}

interface Expansion {
  expanded: boolean;
  onToggle: () => void;
}

/** The loaded profile, with "Edit Profile". */
function ProfileView({ vendor, ...expansion }: { vendor: Vendor } & Expansion) {
  const t = useTexts(profileTexts);
  return (
    <>
      <main className="personal-details__body">
        <ProfileHeader vendor={vendor} />
        <ProfileOverview
          rows={overviewRows(vendor)}
          onShowMachines={() => showSelectedMachinesSheet(savedMachineIds(vendor))}
          {...expansion}
        />
      </main>
      <div className="personal-details__edit">
        <CustomButton
          text={t('profile.view.edit')}
          color={colors.accent}
          width={SizeConfig.screenWidth * 0.85}
          onPressed={() => void nav.open(routes.profileWizard, { edit: true, isdirect: 0 })}
        />
      </div>
    </>
  );
}

/**
 * What the device kept of the profile, while the profile itself has not loaded. Nothing to edit from:
 * the wizard needs the whole profile.
 */
function KeptProfileView({
  summary,
  failed,
  onRetry,
  ...expansion
}: { summary: ProfileSummary; failed: boolean; onRetry: () => void } & Expansion) {
  const t = useTexts(profileTexts);
  return (
    <main className="personal-details__body">
      {failed && <LoadFailure hasData onRetry={onRetry} />}
      <ProfileHeader vendor={summary} />
      <ProfileOverview rows={keptOverviewRows(summary)} onShowMachines={() => undefined} {...expansion} />
      <p className="personal-details__kept-note">{t('profile.view.keptNote')}</p>
    </main>
  );
}

/** "Mechanic Information" with its "View More" / "View Less" toggle, over the card of rows. */
function ProfileOverview({
  rows,
  onShowMachines,
  expanded,
  onToggle,
}: { rows: readonly OverviewRow[]; onShowMachines: () => void } & Expansion) {
  const t = useTexts(profileTexts);
  return (
    <>
      <div className="personal-details__section">
        <h2>{t('profile.view.section')}</h2>
        <button type="button" className="personal-details__toggle tap-area" onClick={onToggle}>
          {t(expanded ? 'profile.view.less' : 'profile.view.more')}
        </button>
      </div>
      <dl className="personal-details__card">
        {rows.map((row) => (
          <OverviewLine key={row.title} row={row} expanded={expanded} onShowMachines={onShowMachines} />
        ))}
      </dl>
    </>
  );
}
