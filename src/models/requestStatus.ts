import { routes, type OrderRoute } from '../shell/routeTable';
import { myRequestsTexts } from '../texts/en/myRequests';
import type { TextKey, TextOf } from '../texts/i18n';

type MyRequestsKey = TextKey<typeof myRequestsTexts>;

/**
 * The backend's `mechanic_status` texts, spelled and capitalised exactly as it sends them. Tabs and card
 * actions compare with them exactly; the card's colour and button text ignore letter case.
 */
export const MechanicStatus = {
  newRequest: 'New Request',
  awaitingConfirmation: 'Awaiting Confirmation',
  rejected: 'Rejected',
  confirmed: 'Confirmed',
  notSelected: 'Not Selected',
  serviceInProgress: 'Service in Progress',
  serviceComplete: 'Service Complete',
  rescheduled: 'Rescheduled',
  closedIncomplete: 'Closed Incomplete',
  awaitingPayment: 'Awaiting Payment',
  paymentPending: 'Payment Pending',
  paymentReceived: 'Payment Received',
  closed: 'Closed',
} as const;

export type MechanicStatus = (typeof MechanicStatus)[keyof typeof MechanicStatus];

const S = MechanicStatus;

/** Card text colours by lower-case status; first match wins, anything else is grey. */
const STATUS_COLORS: ReadonlyArray<readonly [string, string]> = [
  ['new request', '#FF9800'],
  ['awaiting confirmation', '#FF9800'],
  ['rejected', '#F44336'],
  ['confirmed', '#2196F3'],
  ['service complete', '#FF8939'],
  ['complete', '#0000008A'],
  ['not selected', '#F44336'],
  ['service in progress', '#9C27B0'],
  ['awaiting payment', '#E91E63'],
  ['rescheduled', '#9E9E9E'],
  ['closed', '#F44336'],
  ['payment received', '#4CAF50'],
  ['closed incomplete', '#FF5252'],
];
const OTHER_STATUS_COLOR = '#9E9E9E';

const VIEW_DETAILS: MyRequestsKey = 'myRequests.action.viewDetails';

/** Card button texts by lower-case status; anything else (a new request too) reads "Action". */
const ACTION_TEXTS: ReadonlyMap<string, MyRequestsKey> = new Map([
  ['requested', 'myRequests.action.viewIssue'],
  ...[
    'awaiting confirmation',
    'rejected',
    'closed',
    'confirmed',
    'rescheduled',
    'closed incomplete',
    'not selected',
    'awaiting payment',
    'payment received',
    'payment pending',
  ].map((status) => [status, VIEW_DETAILS] as const),
  ['service in progress', 'myRequests.action.reportService'],
  ['service complete', 'myRequests.action.fillPayment'],
]);
const OTHER_ACTION_TEXT: MyRequestsKey = 'myRequests.action.other';

/** The colour of a status on the request card, whatever its letter case. */
export function statusColor(status: string): string {
  const lower = status.toLowerCase();
  return STATUS_COLORS.find(([text]) => text === lower)?.[1] ?? OTHER_STATUS_COLOR;
}

/**
 * The label of the request card's button for a status, whatever its letter case, read by `t` (a
 * component's `useTexts`, so it follows a change of language).
 */
export function actionText(status: string, t: TextOf<MyRequestsKey> = myRequestsTexts.t): string {
  return t(ACTION_TEXTS.get(status.toLowerCase()) ?? OTHER_ACTION_TEXT);
}

/** A tab of My Requests and the statuses it lists, compared exactly. */
interface RequestTab {
  /** The tab's name on screen. */
  readonly title: MyRequestsKey;
  /** Its English name, whatever the language: how the code and its logs name the tab. */
  readonly label: string;
  readonly statuses: readonly MechanicStatus[];
}

const tab = (title: MyRequestsKey, statuses: readonly MechanicStatus[]): RequestTab => ({ title, label: myRequestsTexts.english(title), statuses });

export const REQUEST_TABS: readonly RequestTab[] = [
  tab('myRequests.tab.inProgress', [
    S.newRequest,
    S.confirmed,
    S.awaitingConfirmation,
    S.serviceInProgress,
    S.serviceComplete,
    S.rejected,
    S.awaitingPayment,
    S.paymentPending,
    S.paymentReceived,
  ]),
  tab('myRequests.tab.complete', [S.closed]),
  tab('myRequests.tab.unfulfilled', [S.rescheduled, S.closedIncomplete]),
  tab('myRequests.tab.notSelected', [S.notSelected]),
];

/** The orders a tab lists, in their loaded order; an index outside the tabs lists none. */
export function getFilteredRequests<T extends { readonly mechanic_status: string }>(orders: readonly T[], tabIndex: number): readonly T[] {
  const statuses: readonly string[] | undefined = REQUEST_TABS[tabIndex]?.statuses;
  if (statuses === undefined) return [];
  return orders.filter((order) => statuses.includes(order.mechanic_status));
}

/** Opens an order screen with the order's `id`; some reload the list once that screen closes. */
export interface OpenOrderAction {
  readonly kind: 'open';
  readonly route: OrderRoute;
  readonly reloadOnClose: boolean;
}

/** What the request card's button does for an order. */
type StatusAction =
  | OpenOrderAction
  /** The "Status of Service" dialog, on My Requests itself. */
  | { readonly kind: 'statusOfService' }
  /** The cost entry, on My Requests itself. */
  | { readonly kind: 'costEntry' };

const open = (route: OrderRoute, reloadOnClose = true): StatusAction => ({ kind: 'open', route, reloadOnClose });

const STATUS_ACTIONS: ReadonlyMap<string, StatusAction> = new Map<MechanicStatus, StatusAction>([
  // The customer has not answered yet, so nothing on that screen can change the list.
  [S.awaitingConfirmation, open(routes.awaitingConfirmation, false)],
  [S.rejected, open(routes.awaitingConfirmation, false)],
  [S.newRequest, open(routes.previewDetail)],
  [S.confirmed, open(routes.confirmed)],
  [S.awaitingPayment, open(routes.paymentDialog)],
  [S.paymentReceived, open(routes.paymentDialog)],
  [S.paymentPending, open(routes.paymentDialog)],
  [S.closed, open(routes.paymentDialog)],
  [S.notSelected, open(routes.notSelected)],
  [S.rescheduled, open(routes.rescheduled)],
  [S.closedIncomplete, open(routes.rescheduled)],
  [S.serviceComplete, { kind: 'costEntry' }],
  [S.serviceInProgress, { kind: 'statusOfService' }],
]);

/** The card action for an exact status; undefined (the button does nothing) for any other text. */
export function statusAction(status: string): StatusAction | undefined {
  return STATUS_ACTIONS.get(status);
}

/** The status the app sends with `update/status` when a confirmed or rescheduled service starts. */
export const START_SERVICE_STATUS: MechanicStatus = S.serviceInProgress;

/** How a visit ended, sent as `data` of `updateBookingStatus`; the texts are the backend's, typo included. */
export const ServiceOutcome = {
  completed: 'I have completed the service',
  reschedule: 'I need to reschedule the service',
  notCompletable: 'I will not to be able to complete the service',
} as const;

export type ServiceOutcome = (typeof ServiceOutcome)[keyof typeof ServiceOutcome];

/** The outcomes in the order the "Status of Service" dialog lists them. */
export const SERVICE_OUTCOMES: readonly ServiceOutcome[] = [
  ServiceOutcome.completed,
  ServiceOutcome.reschedule,
  ServiceOutcome.notCompletable,
];
