import type { OrderData } from '../../models/orderModel';
import { statusAction } from '../../models/requestStatus';
import { nav } from '../../shell/navigator';
import type { Route } from '../../shell/routeTable';
import { routes } from '../../shell/routeTable';
import { snackbar } from '../../shell/snackbar';
import { newWorkTexts } from '../../texts/en/newWork';
import { openOrderAction } from './openOrderAction';

/** Long enough to read on the way; a tap on it is "View". */
const NOTICE_MS = 6000;
const MY_REQUESTS_TAB = 1;

/** What a notice's "View" opens: the order's screen for its status, My Requests, or a screen of its own. */
export type NoticeTarget =
  | { readonly kind: 'order'; readonly order: OrderData }
  | { readonly kind: 'myRequests' }
  | { readonly kind: 'screen'; readonly route: Route };

/** A notice about the order list, with "View". */
export interface OrderNotice {
  /** Read as the snackbar draws, so it follows a change of language. */
  readonly text: () => string;
  readonly target: NoticeTarget;
}

/** Opens what a notice is about; `reload` runs once an order's screen that can change it has closed. */
function openTarget(target: NoticeTarget, reload: () => Promise<void>): void {
  if (target.kind === 'myRequests') {
    void nav.resetTo(routes.main, MY_REQUESTS_TAB);
    return;
  }
  if (target.kind === 'screen') {
    void nav.open(target.route);
    return;
  }
  const action = statusAction(target.order.mechanic_status);
  if (action?.kind === 'open') void openOrderAction(action, target.order.id, reload);
}

/**
 * Shows a notice with "View". It is about the screen it came up on: it goes once another page is opened
 * or that one closed, and when `doneWhen` (given the way to end it; answering its unsubscribe) says so.
 */
export function showOrderNotice(notice: OrderNotice, reload: () => Promise<void>, doneWhen?: (done: () => void) => () => void): void {
  const shownOn = nav.topPage;
  const snack = {
    kind: 'action',
    text: notice.text,
    actionLabel: () => newWorkTexts.t('newWork.view'),
    onAction: () => openTarget(notice.target, reload),
  } as const;
  snackbar.present(snack, NOTICE_MS);
  const stopFollowing = () => {
    stopNav();
    stopSnack();
    stopDone();
  };
  const done = () => {
    stopFollowing();
    if (snackbar.current.value === snack) snackbar.dismiss();
  };
  const stopNav = nav.entries.subscribe(() => {
    if (nav.topPage !== shownOn) done();
  });
  const stopDone = doneWhen?.(done) ?? (() => undefined);
  const stopSnack = snackbar.current.subscribe(() => {
    if (snackbar.current.value !== snack) stopFollowing();
  });
}
