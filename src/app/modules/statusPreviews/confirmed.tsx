import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { StartOfServiceStep } from './startOfServiceStep';
import { useSummarySettings } from './summaryScreens';

/**
 * A quotation the customer accepted, a rescheduled visit or one closed as incomplete: the partner
 * starts the service on site. Its last button follows the status the order shows.
 */
export function Confirmed() {
  const settings = useSummarySettings('startOfService');
  return <OrderSummaryScreen settings={settings} action={(order) => <StartOfServiceStep order={order} />} />;
}
