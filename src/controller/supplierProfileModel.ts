import type { Lifecycle } from '../shell/registry';
import { Observable } from '../shell/observable';
import type { ProfileController } from './profileController';

/** The partner profile most recently loaded, shared by every screen that shows it. */
export class SupplierProfileController implements Lifecycle {
  // Typed loosely until the profile record lands with the API client.
  readonly vendor = new Observable<unknown>(undefined);

  constructor(private readonly session: ProfileController) {}

  onInit(): void {
    void this.initProfile();
  }

  async initProfile(): Promise<void> {
    await this.session.loadToken();
  }

  clearProfile(): void {
    this.vendor.value = undefined;
    this.vendor.notify();
  }
}
