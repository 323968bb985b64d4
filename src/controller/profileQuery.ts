import type { Vendor } from '../models/vendorModel';
import { queryClient, restoreKeptQueries } from './serverState/queryClient';
import { queryKeys } from './serverState/queryKeys';
import { profileSummary, type ProfileData, type ProfileSummary } from './serverState/keptRecords';

class ProfileNotLoaded extends Error {}

/**
 * The partner's profile through its query: `fetch` runs unless a load of the same partner's profile is
 * under way, which is joined (the main page, Home and the start ask together as the app opens). Undefined
 * when it did not load; the query keeps the profile it held.
 */
export async function loadProfileOnce(partner: number, fetch: () => Promise<Vendor | undefined>): Promise<Vendor | undefined> {
  const loaded = await queryClient()
    .fetchQuery({
      queryKey: queryKeys.profile(partner),
      queryFn: async (): Promise<ProfileData> => {
        const vendor = await fetch();
        if (vendor === undefined) throw new ProfileNotLoaded('The profile did not load');
        return { vendor, summary: profileSummary(vendor) };
      },
      staleTime: 0,
    })
    .catch(() => undefined);
  return loaded?.vendor;
}

/** What the device kept of the partner's profile (the greeting's and the account header's part), once restored. */
export async function keptProfileSummary(partner: number): Promise<ProfileSummary | undefined> {
  await restoreKeptQueries();
  return queryClient().getQueryData<ProfileData>(queryKeys.profile(partner))?.summary;
}
