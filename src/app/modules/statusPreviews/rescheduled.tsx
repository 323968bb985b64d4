import { OrderSummaryScreen, SummaryBackButton } from '../../../widgets/orderSummary/orderSummaryScreen';
import { StartServiceButton } from './startService';
import { useSummarySettings } from './summaryScreens';

/** The order's overall status once nothing more can happen to it. */
const CLOSED = 'Closed';

/** A rescheduled visit, or one closed as incomplete, which the partner may start again. */
export function Rescheduled() {
  const settings = useSummarySettings('startOfService');
  return (
    <OrderSummaryScreen
      settings={settings}
      action={(order) => (order.status === CLOSED ? <SummaryBackButton /> : <StartServiceButton orderId={order.id} orderNumber={order.order_id_counter} />)}
    />
  );
}
