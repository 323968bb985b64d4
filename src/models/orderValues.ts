import { orderValuesTexts } from '../texts/en/orderValues';
import type { TextKey, TextOf } from '../texts/i18n';
import { MechanicStatus } from './requestStatus';

type OrderValueKey = TextKey<typeof orderValuesTexts>;

const S = MechanicStatus;

/**
 * Each English value the backend sends (and takes back) with the key of its shown text, by what it is.
 * The value itself is what the app keeps, compares and sends, whatever the language on screen.
 */
export const ORDER_VALUE_KEYS = {
  status: {
    [S.newRequest]: 'orderValues.status.newRequest',
    [S.awaitingConfirmation]: 'orderValues.status.awaitingConfirmation',
    [S.rejected]: 'orderValues.status.rejected',
    [S.confirmed]: 'orderValues.status.confirmed',
    [S.notSelected]: 'orderValues.status.notSelected',
    [S.serviceInProgress]: 'orderValues.status.serviceInProgress',
    [S.serviceComplete]: 'orderValues.status.serviceComplete',
    [S.rescheduled]: 'orderValues.status.rescheduled',
    [S.closedIncomplete]: 'orderValues.status.closedIncomplete',
    [S.awaitingPayment]: 'orderValues.status.awaitingPayment',
    [S.paymentPending]: 'orderValues.status.paymentPending',
    [S.paymentReceived]: 'orderValues.status.paymentReceived',
    [S.closed]: 'orderValues.status.closed',
  } satisfies Record<MechanicStatus, OrderValueKey>,
  bookingType: {
    Repair: 'orderValues.bookingType.repair',
    Installation: 'orderValues.bookingType.installation',
    Maintenance: 'orderValues.bookingType.maintenance',
  },
  reason: {
    'Not free in the next 2 days': 'orderValues.reason.notFree',
    'Do not have expertise in this machine': 'orderValues.reason.noExpertise',
    'Location is very far': 'orderValues.reason.tooFar',
    'Problem not identified': 'orderValues.reason.notIdentified',
    'Parts not available': 'orderValues.reason.noParts',
    'Machine cannot be repaired': 'orderValues.reason.notRepairable',
    'Customer denied service': 'orderValues.reason.denied',
    Other: 'orderValues.reason.other',
  },
} as const satisfies Record<string, Record<string, OrderValueKey>>;

/** What a value is: an order's `mechanic_status`, a cart's `type`, or a reason given with an answer. */
export type OrderValueKind = keyof typeof ORDER_VALUE_KEYS;

/** A value of `kind` that the app has a text for. */
export type KnownOrderValue<Kind extends OrderValueKind> = keyof (typeof ORDER_VALUE_KEYS)[Kind];

// Maps, so that a value such as "constructor" finds nothing rather than an object's own member.
const LOOKUP: { readonly [Kind in OrderValueKind]: ReadonlyMap<string, OrderValueKey> } = {
  status: new Map(Object.entries(ORDER_VALUE_KEYS.status)),
  bookingType: new Map(Object.entries(ORDER_VALUE_KEYS.bookingType)),
  reason: new Map(Object.entries(ORDER_VALUE_KEYS.reason)),
};

/**
 * A backend value as the partner reads it: a known one (spelled exactly so) in the language on screen,
 * any other as received. `t` is a component's `useTexts(orderValuesTexts)`, so it follows a change of
 * language; outside drawing it reads the language of the moment.
 */
export function shownValue(kind: OrderValueKind, value: string, t: TextOf<OrderValueKey> = orderValuesTexts.t): string {
  const key = LOOKUP[kind].get(value);
  return key === undefined ? value : t(key);
}
