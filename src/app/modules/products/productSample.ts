import { CUSTOMER_SERVICES } from '../../../widgets/customerServices';

/** The catalogue preview's fixed content: one category, and the same sample machine on every card. */
export const PRODUCT_CATEGORY = 'Pneumatic';
export const MACHINE_COUNT = 2;
export const CART_BADGE_TEXT = '1';
export const CARD_COUNT = 10;

export const SAMPLE_MACHINE = {
  category: 'Pneumatic',
  name: 'Tower Type Sole Press Machine',
  model: 'Model No. 127',
  rating: '4.5',
  description: 'Double Tank Pneumatic Sole Press Machine Double Tank Pneumatic Sole Attaching Machine',
} as const;

/** The services a customer can ask for, in the order the dialog offers them. */
export const SERVICE_OPTIONS = CUSTOMER_SERVICES;
