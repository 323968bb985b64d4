/*
 * Hindi names of the three services, written as the English words in Devanagari.
 */
import type { Translation } from '../i18n';
import type { customerServicesTexts } from '../en/customerServices';

export default {
  'customerServices.repair': 'रिपेयर',
  'customerServices.installation': 'इंस्टॉलेशन',
  'customerServices.maintenance': 'मेंटेनेंस',
} satisfies Translation<typeof customerServicesTexts>;
