import type { Vendor } from '../app/models/vendorModel';
import { log, logError } from '../shell/logger';
import { Observable } from '../shell/observable';
import type { Lifecycle } from '../shell/registry';
import type { ProfileController } from './profileController';

/**
 * The partner profile most recently loaded, shared by every screen that shows it. A failed load keeps
 * the profile held before; loads may overlap and the last to finish wins.
 */
export class SupplierProfileController implements Lifecycle {
  readonly vendor = new Observable<Vendor | undefined>(undefined);

  constructor(private readonly session: ProfileController) {}

  onInit(): void {
    // No profile is held without a session: one that ends (logout, expiry) takes the profile with it.
    this.session.token.subscribe(() => {
      if (this.session.token.value === '') this.clearProfile();
    });
    void this.initProfile();
  }

  async initProfile(): Promise<void> {
    await this.session.loadToken();
    await this.loadProfile();
  }

  /** Fetches the profile into `vendor`; without a token it makes no request. Never throws. */
  async loadProfile(): Promise<void> {
    try {
      if (this.session.token.value === '') {
        log('Token is empty, cannot load profile.');
        return;
      }
      const vendor = await this.session.fetchProfile();
      if (vendor === undefined) {
        logError('Failed to fetch profile.');
        return;
      }
      this.vendor.value = vendor;
      log('Supplier Profile loaded: ', vendor.name);
    } catch (error) {
      logError('Error loading profile: ', error);
    }
  }

  clearProfile(): void {
    this.vendor.value = undefined;
    this.vendor.notify();
  }
}
