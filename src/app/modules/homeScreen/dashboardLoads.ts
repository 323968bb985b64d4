import { api } from '../../../controller/appApi';
import type { BannersData, StatusCountsData } from '../../../controller/serverState/keptRecords';
import { log, logError } from '../../../shell/logger';

/**
 * The partner's request counts per status, or undefined when they cannot be had. A failure is only
 * logged: the grid keeps what it shows.
 */
export async function fetchStatusCounts(): Promise<StatusCountsData | undefined> {
  const outcome = await api.mechanicHome();
  switch (outcome.kind) {
    case 'success':
      return { statusCounts: outcome.reply.status_counts, body: outcome.body };
    case 'rejected':
      logError('Error fetching status counts: ', 'Failed to load status counts');
      return undefined;
    case 'failed':
      logError('Error fetching status counts: ', outcome.error);
      return undefined;
  }
}

/** The promotional banners, or undefined when they cannot be had (logged, never shown). */
export async function fetchHomeData(): Promise<BannersData | undefined> {
  const outcome = await api.customerHome();
  switch (outcome.kind) {
    case 'success': {
      const { sliders } = outcome.reply.data;
      log('Main Banners:');
      log('Sliders:');
      for (const banner of sliders) log(banner.id, ' - ', banner.image);
      return { sliders, body: outcome.body };
    }
    case 'rejected':
      logError('❌ Failed with status: ', outcome.status);
      return undefined;
    case 'failed':
      logError('❌ Error: ', outcome.error);
      return undefined;
  }
}
