import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { useSummarySettings } from './summaryScreens';

/** A quotation the customer has not answered yet, or a request the partner rejected. */
export function AwaitingConfirmation() {
  const settings = useSummarySettings('awaitingConfirmation');
  return <OrderSummaryScreen settings={settings} />;
}
