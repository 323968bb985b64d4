import { useEffect, useRef, useState } from 'react';
import type { Vendor } from '../../../models/vendorModel';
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
import { SelectedMachinesSheet } from './machines/selectedMachinesSheet';
import { OverviewLine } from './overviewRow';
import { overviewRows } from './overviewRows';
import { savedMachineIds } from './profileFields';
import { ProfileHeader } from './profileHeader';
import './personalDetails.css';
import { routes } from '../../../shell/routeTable';

function showSelectedMachinesSheet(machineIds: readonly string[]): void {
  void nav.showBottomSheet(() => <SelectedMachinesSheet machineIds={machineIds} />);
}

/**
 * Fetches the profile again once the page is on screen, after the frame that shows the held one. The
 * page may have been drawn ahead, hidden; only this reads whether it is shown, so its opening redraws
 * nothing else.
 */
function ReloadOnceShown({ profiles }: { profiles: SupplierProfileController }) {
  const shown = usePageShown();
  const reloaded = useRef(false);
  useEffect(() => {
    if (!shown || reloaded.current) return;
    return afterNextPaint(() => {
      reloaded.current = true;
      void profiles.loadProfile();
    });
  }, [profiles, shown]);
  return null;
}

/**
 * The partner's own profile on "/personalinformation", read-only. It draws the held profile at once
 * and fetches it again, replacing it on screen when the answer comes.
 */
export function PersonalDetails() {
  const profiles = registry.find(SupplierProfileController);
  const vendor = useObservable(profiles.vendor);

  return (
    <>
      <ReloadOnceShown profiles={profiles} />
      {vendor === undefined ? (
        <div className="personal-details__loading">
          <span className="spinner" role="progressbar" aria-label="Loading profile" />
        </div>
      ) : (
        <ProfileView vendor={vendor} />
      )}
    </>
  );
}

/** The profile itself, with the account drawer at its side. */
function ProfileView({ vendor }: { vendor: Vendor }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <SideDrawer>
      <div className="personal-details">
        <header className="title-bar personal-details__bar">
          <BackButtonWidget />
          <h1 className="personal-details__title">My Profile</h1>
        </header>
        <main className="personal-details__body">
          <ProfileHeader vendor={vendor} />
          <div className="personal-details__section">
            <h2>Mechanic Information</h2>
            <button type="button" className="personal-details__toggle" onClick={() => setExpanded((open) => !open)}>
              {expanded ? 'View Less' : 'View More'}
            </button>
          </div>
          <dl className="personal-details__card">
            {overviewRows(vendor).map((row) => (
              <OverviewLine
                key={row.title}
                row={row}
                expanded={expanded}
                onShowMachines={() => showSelectedMachinesSheet(savedMachineIds(vendor))}
              />
            ))}
          </dl>
        </main>
        <div className="personal-details__edit">
          <CustomButton
            text="Edit Profile"
            color={colors.accent}
            width={SizeConfig.screenWidth * 0.85}
            onPressed={() => void nav.open(routes.profileWizard, { edit: true, isdirect: 0 })}
          />
        </div>
      </div>
    </SideDrawer>
  );
}
