import { defineTexts } from '../i18n';

/** What a screen says about its data: offline, a failed load or refresh, a refresh running. */
export const freshDataTexts = defineTexts({
  'freshData.offline': 'You are offline',
  'freshData.notRefreshed': 'Could not refresh the data.',
  'freshData.notLoaded': 'Could not load the data.',
  'freshData.retry': 'Retry',
  'freshData.refreshing': 'Refreshing',
});
