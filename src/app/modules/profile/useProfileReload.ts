import { useCallback, useState } from 'react';
import type { SupplierProfileController } from '../../../controller/supplierProfileModel';

/**
 * The profile view's own fetch of the profile. `failed` tells that the last one left no profile to show
 * (a failure over a profile held before changes nothing on screen).
 */
export function useProfileReload(profiles: SupplierProfileController): { failed: boolean; reload: () => Promise<void> } {
  const [failed, setFailed] = useState(false);
  const reload = useCallback(async () => {
    setFailed(false);
    await profiles.loadProfile();
    setFailed(profiles.vendor.value === undefined);
  }, [profiles]);
  return { failed, reload };
}
