import { MachineModel } from '../models/machineModel';
import { OrderData } from '../models/orderModel';
import { SliderBanner } from '../models/sliderModel';
import { Vendor } from '../models/vendorModel';
import {
  dropped,
  intOr,
  isJsonObject,
  mapOf,
  nested,
  optionalInt,
  optionalText,
  readableList,
  record,
  requiredBool,
  requiredInt,
  requiredList,
  requiredObject,
  requiredText,
  validated,
  type ObjectDecoder,
  type Rule,
} from '../json/decode';
import type { DecodeError } from '../json/decodeError';
import { slicedReply, type SlicedReply } from './listInSlices';

// The members each endpoint reads from its reply, declared like the records. Replies carry more; what
// is not listed here is not looked at.

/** The reply must be a JSON object; nothing in it is read. */
export type EmptyReply = Readonly<Record<never, never>>;
export const emptyReply: ObjectDecoder<EmptyReply> = record({});

/** The reply's "message", shown to the partner as it comes. */
export interface MessageReply {
  readonly message: string;
}
export const messageReply: ObjectDecoder<MessageReply> = record({ message: requiredText });

/** `update-profile` also sends a "status" of no fixed type, which nothing reads. */
export const updateProfileReply: ObjectDecoder<MessageReply> = record({ status: dropped, message: requiredText });

/** The session a sign-in or sign-up hands over; "none" members stay `undefined`. */
export interface SignInData {
  readonly token: string | undefined;
  readonly name: string | undefined;
  readonly id: number | undefined;
  readonly phone: string | undefined;
  /** 1 when the profile is complete; absent or null reads as 0. */
  readonly is_profile: number;
}

export interface SignInReply {
  /** A string on success (it names the status popup's type); the boolean of a rejection fails here. */
  readonly status: string;
  readonly message: string;
  readonly data: SignInData;
}

export const signInReply: ObjectDecoder<SignInReply> = record({
  status: requiredText,
  message: requiredText,
  data: requiredObject(
    record({
      token: optionalText,
      name: optionalText,
      id: optionalInt,
      phone: optionalText,
      is_profile: intOr(0),
    }),
  ),
});

/** A refused sign-in must carry a boolean "status" beside its "message". */
export const signInRejection: ObjectDecoder<MessageReply> = record({
  status: validated(requiredBool),
  message: requiredText,
});

/** "data" null or absent means the partner has no profile yet. */
export interface ProfileReply {
  readonly data: Vendor | undefined;
}
export const profileReply: ObjectDecoder<ProfileReply> = record({ data: nested(Vendor.fromJson) });

export interface LogoutReply {
  readonly status: string;
  readonly message: string;
}
export const logoutReply: ObjectDecoder<LogoutReply> = record({ status: requiredText, message: requiredText });

/** A member that must be the boolean true; anything else fails with the endpoint's own text. */
function trueOr(failure: string): Rule<true> {
  return (value) => {
    if (value !== true) throw new Error(failure);
    return true;
  };
}

/** A member that must be present and not null before `rule` reads it; else the endpoint's own text. */
function presentOr<T>(failure: string, rule: Rule<T>): Rule<T> {
  return (value) => {
    if (value === undefined || value === null) throw new Error(failure);
    return rule(value);
  };
}

const INVALID_STRUCTURE = 'Invalid response structure';

export interface StatusCountsReply {
  /** Request count per status name, in the reply's order. */
  readonly status_counts: ReadonlyMap<string, number>;
}
export const statusCountsReply: ObjectDecoder<StatusCountsReply> = record({
  status: validated(trueOr(INVALID_STRUCTURE)),
  status_counts: presentOr(INVALID_STRUCTURE, requiredObject(mapOf(requiredInt))),
});

export interface CustomerHomeReply {
  readonly data: { readonly sliders: readonly SliderBanner[] };
}
export const customerHomeReply: ObjectDecoder<CustomerHomeReply> = record({
  data: requiredObject(record({ sliders: requiredList(requiredObject(SliderBanner.fromJson)) })),
});

export interface MachinesReply {
  readonly data: readonly MachineModel[];
}
export const machinesReply: ObjectDecoder<MachinesReply> = record({
  status: validated(trueOr('API returned false status')),
  data: requiredList(requiredObject(MachineModel.fromJson)),
});

/**
 * The partner's orders. Each is decoded on its own, so one malformed order leaves the others readable;
 * "data" that is missing or not a list still fails the reply.
 */
export interface OrdersReply {
  /** The orders that decoded, in the order received. */
  readonly data: readonly OrderData[];
  /** Why each other order could not be read, with its path from the reply (`data[3].buyer_id`). */
  readonly unreadable: readonly DecodeError[];
}
const orderElement = requiredObject(OrderData.fromJson);
const ordersData = record({ data: readableList(orderElement) });
export const ordersReply: ObjectDecoder<OrdersReply> = (object) => {
  const { items, unreadable } = ordersData(object).data;
  return { data: items, unreadable: unreadable.map((error) => error.within('data')) };
};
/** The same reading an order at a time, so a long list shows its first orders early. */
export const ordersInSlices: SlicedReply<OrdersReply> = slicedReply('data', orderElement, ({ items, unreadable }) => ({
  data: items,
  unreadable,
}));

/** A "data" that is not an object (an empty list, null) means there is no such order: it is not decoded. */
export interface OrderDetailReply {
  readonly data: OrderData | undefined;
}
export const orderDetailReply: ObjectDecoder<OrderDetailReply> = record({
  data: (value) => (isJsonObject(value) ? OrderData.fromJson(value) : undefined),
});

/** The key a browser subscribes with: the backend's VAPID public key, base64url. */
export interface PushKeyReply {
  readonly data: { readonly publicKey: string };
}
export const pushKeyReply: ObjectDecoder<PushKeyReply> = record({
  status: validated(trueOr(INVALID_STRUCTURE)),
  data: requiredObject(record({ publicKey: requiredText })),
});
