import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { useSummarySettings } from './summaryScreens';

/** A billed order, with its labour, parts and total. */
export function PaymentDialog() {
  const settings = useSummarySettings('paymentDialog');
  return <OrderSummaryScreen settings={settings} />;
}
