import { OrderSummaryScreen, SummaryBackButton } from '../../../widgets/orderSummary/orderSummaryScreen';
import { ShareReceiptButton } from './shareReceipt';
import { useSummarySettings } from './summaryScreens';

/** A billed order, with its labour, parts and total, and its receipt for the customer. */
export function PaymentDialog() {
  const settings = useSummarySettings('paymentDialog');
  return (
    <OrderSummaryScreen
      settings={settings}
      action={(order) => (
        <div className="payment-summary__actions">
          <ShareReceiptButton order={order} />
          <SummaryBackButton />
        </div>
      )}
    />
  );
}
