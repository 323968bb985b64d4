import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { StartServiceButton } from './startService';
import { useSummarySettings } from './summaryScreens';

/** A quotation the customer accepted; the partner starts the service on site. */
export function Confirmed() {
  const settings = useSummarySettings('startOfService');
  return <OrderSummaryScreen settings={settings} action={(order) => <StartServiceButton orderId={order.id} orderNumber={order.order_id_counter} />} />;
}
