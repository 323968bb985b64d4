import { OrderSummaryScreen, SummaryBackButton } from '../../../widgets/orderSummary/orderSummaryScreen';
import { StartServiceButton } from './startService';
import { SUMMARY_SCREENS } from './summaryScreens';

/** The order's overall status once nothing more can happen to it. */
const CLOSED = 'Closed';

/** A rescheduled visit, or one closed as incomplete, which the partner may start again. */
export function Rescheduled() {
  return (
    <OrderSummaryScreen
      settings={SUMMARY_SCREENS.startOfService}
      action={(order) => (order.status === CLOSED ? <SummaryBackButton /> : <StartServiceButton orderId={order.id} />)}
    />
  );
}
