import type { customerServicesTexts } from '../texts/en/customerServices';
import type { TextKey } from '../texts/i18n';

/**
 * The services a customer can ask for, in the order the catalogue's dialog offers them, each with the
 * key of its shown name. The English name is the value kept and logged, whatever the language on screen.
 */
const SERVICE_TEXT_KEYS = {
  Repair: 'customerServices.repair',
  Installation: 'customerServices.installation',
  Maintenance: 'customerServices.maintenance',
} as const satisfies Record<string, TextKey<typeof customerServicesTexts>>;

export type CustomerService = keyof typeof SERVICE_TEXT_KEYS;

export const CUSTOMER_SERVICES = Object.keys(SERVICE_TEXT_KEYS) as readonly CustomerService[];

/** The key of the name a service is shown by. */
export function serviceTextKey(service: CustomerService): TextKey<typeof customerServicesTexts> {
  return SERVICE_TEXT_KEYS[service];
}
