import type { Vendor } from '../models/vendorModel';
import { queryClient } from './serverState/queryClient';
import { queryKeys } from './serverState/queryKeys';

class ProfileNotLoaded extends Error {}

/**
 * The partner's profile through its query: `fetch` runs unless a load of the same partner's profile is
 * under way, which is joined (the main page, Home and the start ask together as the app opens). Undefined
 * when it did not load; the query keeps the profile it held.
 */
export async function loadProfileOnce(partner: number, fetch: () => Promise<Vendor | undefined>): Promise<Vendor | undefined> {
  return queryClient()
    .fetchQuery({
      queryKey: queryKeys.profile(partner),
      queryFn: async () => {
        const vendor = await fetch();
        if (vendor === undefined) throw new ProfileNotLoaded('The profile did not load');
        return vendor;
      },
      staleTime: 0,
    })
    .catch(() => undefined);
}
