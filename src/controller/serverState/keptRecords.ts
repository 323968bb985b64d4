import { decodeReply } from '../../api';
import type { OrderData } from '../../models/orderModel';
import type { SliderBanner } from '../../models/sliderModel';
import type { Vendor } from '../../models/vendorModel';

/** The partner's whole order list as its query holds it. */
export interface WholeList {
  readonly orders: readonly OrderData[];
  readonly unreadable: number;
  /** The reply's text; empty for the copy kept from an earlier run, which is no reply of this one. */
  readonly body: string;
}

/** An order's details as its query holds them: the order (`keptAt` when it is the copy kept on the device), or none such. */
export type OrderDetails =
  | { readonly kind: 'found'; readonly order: OrderData; readonly keptAt?: number; readonly body: string }
  | { readonly kind: 'missing' };

/** The request counts per status, with the reply's text. */
export interface StatusCountsData {
  readonly statusCounts: ReadonlyMap<string, number>;
  readonly body: string;
}

/** The promotional banners, with the reply's text. */
export interface BannersData {
  readonly sliders: readonly SliderBanner[];
  readonly body: string;
}

/** What the greeting and the account header show of the profile; nothing else of it is kept (no bank details). */
export type ProfileSummary = Pick<
  Vendor,
  'id' | 'profile' | 'name' | 'phone' | 'address' | 'apartment_building' | 'pincode' | 'is_profile'
>;

/** The profile query's record: the live profile, or only its summary when it is the copy kept on the device. */
export interface ProfileData {
  readonly vendor?: Vendor;
  readonly summary: ProfileSummary;
}

/** What the greeting and the account header show of `vendor`; nothing else of it is kept (no bank details). */
export function profileSummary(vendor: Vendor): ProfileSummary {
  const { id, profile, name, phone, address, apartment_building, pincode, is_profile } = vendor;
  return { id, profile, name, phone, address, apartment_building, pincode, is_profile };
}

/**
 * How one kind of record is kept on the device: as the text of its reply (undefined for a record that is
 * no reply of this run), read back with the endpoint's own rules. A text that no longer reads throws.
 */
export interface KeptRecord {
  readonly kind: string;
  readonly text: (data: unknown) => string | undefined;
  readonly read: (text: string, keptAt: number) => unknown;
  /** Written once the browser is idle: the reply can be megabytes. */
  readonly whenIdle?: true;
}

/** Every record kept for a start without signal, by the first member of its query key. */
const RECORDS: readonly KeptRecord[] = [
  {
    kind: 'orderList',
    text: (data) => (data as WholeList).body || undefined,
    read: (text): WholeList => {
      const reply = decodeReply('mechanicOrders', text);
      return { orders: reply.data, unreadable: reply.unreadable.length, body: '' };
    },
    whenIdle: true,
  },
  {
    kind: 'orderDetails',
    text: (data) => {
      const details = data as OrderDetails;
      return details.kind === 'found' && details.body !== '' ? details.body : undefined;
    },
    read: (text, keptAt): OrderDetails | undefined => {
      const order = decodeReply('mechanicOrderDetail', text).data;
      return order === undefined ? undefined : { kind: 'found', order, keptAt, body: '' };
    },
  },
  {
    kind: 'statusCounts',
    text: (data) => (data as StatusCountsData).body || undefined,
    read: (text): StatusCountsData => ({ statusCounts: decodeReply('mechanicHome', text).status_counts, body: '' }),
  },
  {
    kind: 'banners',
    text: (data) => (data as BannersData).body || undefined,
    read: (text): BannersData => ({ sliders: decodeReply('customerHome', text).data.sliders, body: '' }),
  },
  {
    kind: 'profile',
    // Kept in the reply's own shape, so the profile's own rules read it back.
    text: (data) => {
      const { vendor } = data as ProfileData;
      return vendor === undefined ? undefined : JSON.stringify({ data: profileSummary(vendor) });
    },
    read: (text): ProfileData | undefined => {
      const vendor = decodeReply('getProfile', text).data;
      return vendor === undefined ? undefined : { summary: profileSummary(vendor) };
    },
  },
];

/** The kept record a query key names: ['orders', partner] is the list, ['orders', partner, id] an order's details. */
export function keptRecordOf(key: readonly unknown[]): KeptRecord | undefined {
  const kind = key[0] === 'orders' ? (key.length === 2 ? 'orderList' : 'orderDetails') : key[0];
  return RECORDS.find((record) => record.kind === kind);
}
