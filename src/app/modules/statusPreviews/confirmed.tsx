import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { StartServiceButton } from './startService';
import { SUMMARY_SCREENS } from './summaryScreens';

/** A quotation the customer accepted; the partner starts the service on site. */
export function Confirmed() {
  return <OrderSummaryScreen settings={SUMMARY_SCREENS.startOfService} action={(order) => <StartServiceButton orderId={order.id} />} />;
}
