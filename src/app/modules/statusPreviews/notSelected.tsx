/*
 * Draws the shared order summary with the `notSelected` settings and passes no action of its own.
 */
import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { useSummarySettings } from './summaryScreens';

/** A quotation the customer declined. */
export function NotSelected() {
  const settings = useSummarySettings('notSelected');
  return <OrderSummaryScreen settings={settings} />;
}
