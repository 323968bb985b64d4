import type { SliderBanner } from '../../../app/models/sliderModel';
import { api } from '../../../controller/appApi';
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
