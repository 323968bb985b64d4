import type { Page } from '@playwright/test';

/** The slim line under a screen's top bar while the device is offline. */
export const offlineBanner = (page: Page) => page.getByRole('status').filter({ hasText: /^You are offline$/ });

/** The snackbar an action that needs the network shows at once while offline. */
export const offlineSnack = (page: Page) => page.getByRole('alert').filter({ hasText: 'Connect to the internet and try again.' });
