import { catalogue } from '../catalogue';
import type { Call } from '../request';

/** What the dashboard shows beside the orders. */
export const homeOperations = (call: Call) => ({
  /** The partner's request counts per status. */
  mechanicHome: () => call(catalogue.mechanicHome),

  /** The customer API's home: the promotional banners. */
  customerHome: () => call(catalogue.customerHome),
});
