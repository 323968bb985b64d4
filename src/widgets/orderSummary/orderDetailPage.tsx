import type { ReactNode } from 'react';
import HomeAgreement from '../../assets/images/homeAgreement.svg?react';
import type { OrderData } from '../../models/orderModel';
import { orderSummaryTexts } from '../../texts/en/orderSummary';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { colors } from '../../themes/colors';
import { requireOnline } from '../../shell/requireOnline';
import { BackButtonWidget } from '../backButtonWidget';
import { FadingCircle } from '../fadingCircle';
import { LoadFailure } from '../freshData/loadFailure';
import { OfflineBanner } from '../freshData/offlineBanner';
import { useReloadOnReconnect } from '../freshData/useReload';
import { useOrderDetail, useOrderIdArgument } from './orderDetailFetch';
import { lastUpdatedText } from './orderDates';
import { useReloadWhenStepLeaves } from './shownOrder';
import './orderSummary.css';

function TitleBar({ title }: { title: string }) {
  return (
    <header className="order-page__bar">
      <BackButtonWidget />
      <h1 className="order-page__title" style={AppTextStyles.size18BlackSemiBold}>
        {title}
      </h1>
      <HomeAgreement className="order-page__mark" height={20} width={20} aria-hidden="true" />
    </header>
  );
}

interface OrderDetailPageProps {
  title: string;
  /** The loaded order's content, drawn under the title bar; `kept` while it is the copy kept on the device. */
  children: (order: OrderData, kept: boolean) => ReactNode;
}

/**
 * An order screen opened with the order's id: the spinner while it loads, then the order, "No Order
 * Summary Found" when the backend has no such order, or the failure with a way to try again. It says
 * when the device is offline and loads the order again once the connection is back or one of its steps
 * has left the phone. The copy kept on the device shows, with when it was fetched, until the load
 * answers or in place of a failed one.
 */
export function OrderDetailPage({ title, children }: OrderDetailPageProps) {
  const orderId = useOrderIdArgument();
  const { state, reload } = useOrderDetail(orderId);
  const t = useTexts(orderSummaryTexts);
  useReloadOnReconnect(reload);
  useReloadWhenStepLeaves(orderId, reload);
  const retry = () => {
    if (requireOnline()) reload();
  };
  if (state.kind === 'loading') {
    return (
      <div className="order-page order-page--loading">
        <FadingCircle size={29} color={colors.black} label={t('orderSummary.loading')} />
      </div>
    );
  }
  return (
    <div className="order-page">
      <TitleBar title={title} />
      <OfflineBanner />
      {state.kind === 'found' && (
        <div className="order-page__body">
          {state.stale && <LoadFailure hasData onRetry={reload} />}
          {state.keptAt !== undefined && (
            <p className="order-page__kept" style={AppTextStyles.size12GreyMedium}>
              {lastUpdatedText(state.keptAt, new Date())}
            </p>
          )}
          {children(state.order, state.keptAt !== undefined)}
        </div>
      )}
      {state.kind === 'missing' && (
        <p className="order-page__empty" style={AppTextStyles.size20GreyMedium}>
          {t('orderSummary.missing')}
        </p>
      )}
      {state.kind === 'failed' && (
        <div className="order-page__failure" role="alert">
          <p style={AppTextStyles.size16BlackSemiBold}>{t('orderSummary.failed.title')}</p>
          <p style={AppTextStyles.size14GreyMedium}>{t('orderSummary.failed.text')}</p>
          <button type="button" className="order-page__retry" onClick={retry}>
            {t('orderSummary.failed.retry')}
          </button>
        </div>
      )}
    </div>
  );
}
