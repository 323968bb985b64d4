import { launchOrderLink, showRootAddress } from '../platform/address';
import { whenIdle } from '../platform/idle';
import { onNotificationTapped } from '../platform/push/notificationTaps';
import type { OrderLink } from '../platform/push/orderNotification';
import { keepWorkerTexts } from '../platform/push/workerTexts';
import { linkedOrderTexts } from '../texts/en/linkedOrder';
import { i18n } from '../texts/i18n';

/** The worker shows the new-request notice's "Quote" in the language on screen, kept at start and on each change. */
function keepNoticeTexts(): void {
  const keep = () => void keepWorkerTexts({ quote: linkedOrderTexts.t('linkedOrder.notice.quote') }).catch(() => undefined);
  whenIdle(keep, 5000);
  i18n.on('change', keep);
}

/**
 * Opens the orders that reach the app from outside: the one its address names ("/?order=ID") and each
 * one a tapped notification names, once `started` (the splash's decision) has settled, above the page
 * it led to; a new request's "Quote" opens its review on the quotation sheet. The address goes back
 * to "/" once its order's screen has closed.
 */
export function openLinkedOrders(started: Promise<void>): void {
  const openOrder = ({ orderId, quote }: OrderLink) =>
    started
      .then(() => import('../widgets/orderSummary/openOrderScreen'))
      .then(({ openOrderScreen, openQuotation }) => (quote ? openQuotation(orderId) : openOrderScreen(orderId)));
  const addressed = launchOrderLink();
  if (addressed !== undefined) void openOrder(addressed).then(showRootAddress);
  onNotificationTapped((link) => void openOrder(link));
  keepNoticeTexts();
}
