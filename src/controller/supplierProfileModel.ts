import type { Vendor } from '../models/vendorModel';
import { deviceTextStore } from '../platform/deviceStore';
import { log, logError } from '../shell/logger';
import { Observable, useObservable } from '../shell/observable';
import { registry, type Lifecycle } from '../shell/registry';
import { clearLastKnown, LastKnownData, signedInPartner, type ProfileSummary } from './lastKnown';
import type { ProfileController } from './profileController';

/**
 * The partner profile most recently loaded, shared by every screen that shows it. A failed load keeps
 * the profile held before; a load asked for while one is under way joins it.
 */
export class SupplierProfileController implements Lifecycle {
  readonly vendor = new Observable<Vendor | undefined>(undefined);
  /**
   * What the greeting and the account header showed last time, read from the device at start, until
   * `vendor` is loaded. Only those members: screens that edit the profile read `vendor`, never this.
   */
  readonly lastKnown = new Observable<ProfileSummary | undefined>(undefined);

  constructor(
    private readonly session: ProfileController,
    private readonly kept = new LastKnownData(deviceTextStore, () => signedInPartner(session)),
  ) {}

  onInit(): void {
    // No profile is held without a session: one that ends (logout, expiry) takes the profile, and every
    // last-known record on the device, with it.
    this.session.token.subscribe(() => {
      if (this.session.token.value !== '') return;
      this.clearProfile();
      void clearLastKnown();
    });
    void this.initProfile();
  }

  async initProfile(): Promise<void> {
    await this.session.loadToken();
    await this.restoreLastKnown();
    await this.loadProfile();
  }

  /** Fetches the profile into `vendor`; without a token it makes no request. Never throws. */
  async loadProfile(): Promise<void> {
    try {
      if (this.session.token.value === '') {
        log('Token is empty, cannot load profile.');
        return;
      }
      // The query library loads with Home, not with the start: it is fetched with the first profile load.
      const { loadProfileOnce } = await import('./profileQuery');
      const vendor = await loadProfileOnce(this.session.id.value, () => this.session.fetchProfile());
      if (vendor === undefined) {
        logError('Failed to fetch profile.');
        return;
      }
      this.vendor.value = vendor;
      log('Supplier Profile loaded: ', vendor.name);
      void this.kept.saveProfile(vendor).catch((error: unknown) => log('Error keeping the profile: ', error));
    } catch (error) {
      logError('Error loading profile: ', error);
    }
  }

  clearProfile(): void {
    this.lastKnown.value = undefined;
    this.vendor.value = undefined;
    this.vendor.notify();
  }

  private async restoreLastKnown(): Promise<void> {
    const summary = await this.kept.readProfile().catch(() => undefined);
    // A load that finished first, or a logout meanwhile, wins over what was kept.
    if (this.vendor.value === undefined && signedInPartner(this.session) !== undefined) this.lastKnown.value = summary;
  }
}

/** The profile to show in the greeting and the account header: the loaded one, else the last-known one. */
export function useShownProfile(): ProfileSummary | undefined {
  const holder = registry.find(SupplierProfileController);
  const vendor = useObservable(holder.vendor);
  const lastKnown = useObservable(holder.lastKnown);
  return vendor ?? lastKnown;
}
