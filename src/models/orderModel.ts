import {
  any,
  decimal,
  dropped,
  list,
  nested,
  optionalInt,
  optionalText,
  record,
  requiredInt,
  requiredText,
  textOr,
  validated,
  type ObjectDecoder,
} from '../json/decode';
import type { JsonValue } from '../json/jsonReader';

// The backend sends more than the screens read. Members marked `validated` are checked and then
// dropped, so a malformed order is still refused as a whole; `dropped` ones are not looked at.

/** The category of an order-side machine: checked, nothing kept. */
export type Category = Readonly<Record<never, never>>;

const decodeCategory: ObjectDecoder<Category> = record({
  id: validated(requiredInt),
  parent_id: validated(requiredInt),
  category_name: validated(requiredText),
  category_slug: validated(requiredText),
  icon: validated(requiredText),
  banner: validated(optionalText),
  featured: dropped,
  is_allowed_country: validated(requiredInt),
  featured_banner: dropped,
  description: validated(optionalText),
  meta_title: validated(optionalText),
  meta_description: validated(optionalText),
  meta_keywords: validated(optionalText),
  commission: dropped,
  status: validated(requiredInt),
  sort: validated(requiredInt),
  created_at: validated(requiredText),
  updated_at: validated(requiredText),
});

/**
 * The machine inside an order's cart. Unlike the profile's `Machine`, every key but `category` is
 * required and nothing has a default.
 */
export interface Machine {
  /** The request card's title. */
  readonly name: string;
  readonly model_name: string;
  readonly other_name: string;
}

const decodeMachine: ObjectDecoder<Machine> = record({
  id: validated(requiredInt),
  name: requiredText,
  model_name: requiredText,
  category_id: validated(requiredInt),
  other_name: requiredText,
  image: validated(requiredText),
  visiting_charge: validated(requiredText),
  discount: validated(requiredInt),
  type: validated(requiredText),
  created_at: validated(requiredText),
  updated_at: validated(requiredText),
  category: validated(nested(decodeCategory)),
});

/** The customer's machine and issue. */
export interface Cart {
  /** The booking type ("BOOKING TYPE"). */
  readonly type: string;
  readonly description: string;
  /** Absolute video addresses; elements are not checked here, a screen reads each as text. */
  readonly videos: readonly JsonValue[];
  /** Absolute photo addresses, same treatment as `videos`. */
  readonly images: readonly JsonValue[];
  readonly machine: Machine | undefined;
}

const decodeCart: ObjectDecoder<Cart> = record({
  id: validated(requiredInt),
  buyer_id: validated(requiredInt),
  machine_id: validated(requiredInt),
  type: textOr(''),
  description: textOr(''),
  videos: list(any),
  images: list(any),
  status: validated(textOr('')),
  is_cart: validated(requiredInt),
  is_detail: validated(requiredInt),
  quantity: validated(requiredInt),
  created_at: validated(requiredText),
  updated_at: validated(requiredText),
  machine: nested(decodeMachine),
});

/** The customer's visit request: contact, address, wished date and time slot. */
export interface RequestVisit {
  readonly full_name: string | undefined;
  readonly mobile: string | undefined;
  readonly address: string | undefined;
  readonly apartment_building: string | undefined;
  readonly pincode: string | undefined;
  readonly landmark: string | undefined;
  /** The visit date the customer asked for ("SCHEDULE DATE"). */
  readonly date: string | undefined;
  /** The time slot the customer asked for ("TIME SLOTS"). */
  readonly timeslot: string | undefined;
}

const decodeRequestVisit: ObjectDecoder<RequestVisit> = record({
  id: dropped,
  buyer_id: dropped,
  cart_ids: dropped,
  full_name: optionalText,
  mobile: optionalText,
  address: optionalText,
  apartment_building: optionalText,
  pincode: optionalText,
  landmark: optionalText,
  remark: validated(optionalText),
  date: optionalText,
  is_time: dropped,
  is_detail: dropped,
  timeslot: optionalText,
  status: validated(optionalText),
  created_at: validated(optionalText),
  updated_at: validated(optionalText),
});

/** The partner's answer stored with the order. */
export interface MechanicQuotation {
  /** Arrives as text, e.g. "500.00"; "0.00" on a rejection. */
  readonly visiting_charge: string;
  /** Shown when not empty: "REASON" on the payment summary, "STATUS" elsewhere. */
  readonly reason: string;
  /** When the partner sent it, as the backend writes its times (read with `json/dateTime`). */
  readonly created_at: string;
}

const decodeMechanicQuotation: ObjectDecoder<MechanicQuotation> = record({
  id: validated(requiredInt),
  order_id: validated(requiredInt),
  mechanic_id: validated(requiredInt),
  visiting_charge: requiredText,
  date: validated(requiredText),
  time: validated(requiredText),
  reason: textOr(''),
  status: validated(requiredText),
  created_at: requiredText,
  updated_at: validated(requiredText),
});

/** One service request as the backend hands it to the partner. */
export interface OrderData {
  /** The route argument of every order screen and the `order_id` sent in every order call. */
  readonly id: number;
  /** The order number people see ("Order ID: "). */
  readonly order_id_counter: string;
  /** When the request arrived, as the backend writes its times (read with `json/dateTime`). */
  readonly created_at: string;
  readonly updated_at: string;
  /** The partner-side workflow status. */
  readonly mechanic_status: string;
  /** The order's overall status. */
  readonly status: string;
  /** Arrives as text, e.g. "0.00". */
  readonly visiting_charge: string;
  /** The visit date the partner asked for. */
  readonly date: string;
  /** The time slot the partner asked for. */
  readonly time: string;
  readonly cart: Cart | undefined;
  readonly request_visit: RequestVisit | undefined;
  readonly mechanic_quotation: MechanicQuotation | undefined;
  /** The costs arrive as numbers or as text; see `decimal`. */
  readonly labour_cost: number | undefined;
  readonly part_cost: number | undefined;
  readonly total: number | undefined;
}

const decodeOrderData: ObjectDecoder<OrderData> = record({
  id: requiredInt,
  order_id_counter: textOr(''),
  order_id: validated(requiredInt),
  buyer_id: validated(requiredInt),
  cart_id: validated(requiredInt),
  request_visit_id: validated(requiredInt),
  created_at: requiredText,
  updated_at: requiredText,
  mechanic_id: validated(optionalInt),
  mechanic_status: textOr(''),
  status: textOr(''),
  quotation_status: validated(textOr('')),
  visiting_charge: textOr(''),
  date: textOr(''),
  time: textOr(''),
  cart: nested(decodeCart),
  request_visit: nested(decodeRequestVisit),
  mechanic_quotation: nested(decodeMechanicQuotation),
  labour_cost: decimal,
  part_cost: decimal,
  total: decimal,
});

export const Category = { fromJson: decodeCategory } as const;
export const Machine = { fromJson: decodeMachine } as const;
export const Cart = { fromJson: decodeCart } as const;
export const RequestVisit = { fromJson: decodeRequestVisit } as const;
export const MechanicQuotation = { fromJson: decodeMechanicQuotation } as const;
export const OrderData = { fromJson: decodeOrderData } as const;
