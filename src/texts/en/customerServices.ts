import { defineTexts } from '../i18n';

/** The services a customer can ask for, as the catalogue's dialog and the cart's lines name them. */
export const customerServicesTexts = defineTexts({
  'customerServices.repair': 'Repair',
  'customerServices.installation': 'Installation',
  'customerServices.maintenance': 'Maintenance',
});
