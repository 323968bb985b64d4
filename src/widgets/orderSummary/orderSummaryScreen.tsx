import type { ReactNode } from 'react';
import { useWaitingMark } from '../../controller/outbox/appOutbox';
import type { OrderData } from '../../models/orderModel';
import { nav } from '../../shell/navigator';
import { controlsTexts } from '../../texts/en/controls';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { colors } from '../../themes/colors';
import { SizeConfig } from '../../themes/sizeConfig';
import { CustomButton } from '../customButton';
import { OrderDetailPage } from './orderDetailPage';
import { OrderSummaryCard } from './orderSummaryCard';
import { useShownOrder } from './shownOrder';
import { summaryTiles, type SummarySettings } from './summaryTiles';

/** The card's closing button when the screen has nothing else to do. */
export function SummaryBackButton() {
  const t = useTexts(controlsTexts);
  return <CustomButton text={t('controls.back')} color={colors.accent} width={SizeConfig.screenWidth * 0.8} onPressed={() => nav.back()} />;
}

interface OrderSummaryScreenProps {
  settings: SummarySettings;
  /** The card's last item for the order as shown (where its waiting steps lead); "Back" when absent. */
  action?: (order: OrderData) => ReactNode;
}

function SummaryCard({ order, settings, action }: OrderSummaryScreenProps & { order: OrderData }) {
  const mark = useWaitingMark(order.id);
  const shown = useShownOrder(order);
  return (
    <OrderSummaryCard
      heading={shown.cart?.machine?.name ?? ''}
      headingStyle={AppTextStyles.size18BlackMedium}
      tiles={summaryTiles(shown, settings)}
      cart={shown.cart}
      mark={mark}
      footer={action === undefined ? <SummaryBackButton /> : action(shown)}
    />
  );
}

/** A read-only order screen: the title bar, the summary card and its closing action. */
export function OrderSummaryScreen({ settings, action }: OrderSummaryScreenProps) {
  return <OrderDetailPage title={settings.title}>{(order) => <SummaryCard order={order} settings={settings} action={action} />}</OrderDetailPage>;
}
