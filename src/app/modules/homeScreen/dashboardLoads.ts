import type { CustomerHomeReply, StatusCountsReply } from '../../../api';
import type { SliderBanner } from '../../../models/sliderModel';
import { api } from '../../../controller/appApi';
import { BANNERS_SLOT, lastKnown, STATUS_COUNTS_SLOT } from '../../../controller/lastKnown';
import { log, logError } from '../../../shell/logger';
import { statusCountCards, type StatusCount } from './statusCounts';

/**
 * The partner's request counts per status, or undefined when they cannot be had. A failure is only
 * logged: the grid keeps what it shows.
 */
export async function fetchStatusCounts(): Promise<readonly StatusCount[] | undefined> {
  const outcome = await api.mechanicHome();
  switch (outcome.kind) {
    case 'success':
      void lastKnown.save(STATUS_COUNTS_SLOT, outcome.body);
      return statusCountCards(outcome.reply.status_counts);
    case 'rejected':
      logError('Error fetching status counts: ', 'Failed to load status counts');
      return undefined;
    case 'failed':
      logError('Error fetching status counts: ', outcome.error);
      return undefined;
  }
}

/** The promotional banners, or undefined when they cannot be had (logged, never shown). */
export async function fetchHomeData(): Promise<readonly SliderBanner[] | undefined> {
  const outcome = await api.customerHome();
  switch (outcome.kind) {
    case 'success': {
      const { sliders } = outcome.reply.data;
      void lastKnown.save(BANNERS_SLOT, outcome.body);
      log('Main Banners:');
      log('Sliders:');
      for (const banner of sliders) log(banner.id, ' - ', banner.image);
      return sliders;
    }
    case 'rejected':
      logError('❌ Failed with status: ', outcome.status);
      return undefined;
    case 'failed':
      logError('❌ Error: ', outcome.error);
      return undefined;
  }
}

/** The counts and the banners as last loaded on this device, for a start before the network answers. */
export interface KeptHome {
  readonly counts?: readonly StatusCount[];
  readonly sliders?: readonly SliderBanner[];
}

function keptHome(counts: StatusCountsReply | undefined, banners: CustomerHomeReply | undefined): KeptHome {
  return { counts: counts === undefined ? undefined : statusCountCards(counts.status_counts), sliders: banners?.data.sliders };
}

/** What is in memory already (preloaded during the splash), for Home's first paint. */
export function lastKnownHomeNow(): KeptHome {
  return keptHome(lastKnown.peek(STATUS_COUNTS_SLOT), lastKnown.peek(BANNERS_SLOT));
}

/** What the device kept, should the preload not have finished. */
export async function lastKnownHome(): Promise<KeptHome> {
  const [counts, banners] = await Promise.all([lastKnown.read(STATUS_COUNTS_SLOT), lastKnown.read(BANNERS_SLOT)]);
  return keptHome(counts, banners);
}
