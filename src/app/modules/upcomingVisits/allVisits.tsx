/*
 * Shows the visits derived from the shared order feed and asks for that feed to be brought up to
 * date. No list is kept here: each render works the visits out again from the feed's orders.
 * Opening, reconnecting, pulling down, retrying and a row's reload go through `loadOrderList`,
 * while returning to the page uses `refreshOrderList`.
 */
import { useEffect } from 'react';
import { loadOrderList, refreshOrderList, useOrderList } from '../../../controller/orders/orderList';
import { shownVisits, upcomingVisits } from '../../../models/upcomingVisits';
import { visitsTexts } from '../../../texts/en/visits';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { PageBar } from '../../../widgets/pageBar';
import { FadingCircle } from '../../../widgets/fadingCircle';
import { LoadFailure } from '../../../widgets/freshData/loadFailure';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { PullToRefresh } from '../../../widgets/freshData/pullToRefresh';
import { useReloadOnReconnect, useReloadOnReturn } from '../../../widgets/freshData/useReload';
import { VisitList } from '../../../widgets/visitRow/visitRow';
import './allVisits.css';

const load = () => loadOrderList();

/**
 * Every visit the partner has, by day: the overdue ones first as their days come, each row marked when
 * it is under way or overdue. It shows the order list Home shows and brings it up to date on opening.
 */
export function AllVisits() {
  const feed = useOrderList();
  const t = useTexts(visitsTexts);
  // Visits are worked out against the time of this render; no timer here redraws them as the clock
  // moves on.
  const visits = shownVisits(upcomingVisits(feed.orders), new Date());
  // `void` makes the effect return undefined instead of a promise, as React accepts only a cleanup
  // function or nothing.
  useEffect(() => void loadOrderList(), []);
  useReloadOnReconnect(() => void load());
  useReloadOnReturn(() => void refreshOrderList());

  // A failure can show above rows already known. The spinner needs an unknown list and the empty
  // note a known one, so "no visits" is not claimed before orders have arrived.
  return (
    <div className="all-visits">
      <PageBar title={t('visits.title')} />
      <OfflineBanner />
      <PullToRefresh className="all-visits__scroll" onRefresh={load}>
        <div className="all-visits__content">
          {feed.failed && !feed.loading && <LoadFailure hasData={feed.known} onRetry={() => void load()} />}
          {!feed.known && feed.loading && (
            <div className="all-visits__loading">
              <FadingCircle size={40} color={colors.accent} label={t('visits.loading')} />
            </div>
          )}
          {feed.known && visits.length === 0 && (
            <p className="all-visits__none" style={AppTextStyles.size14GreyMedium}>
              {t('visits.none')}
            </p>
          )}
          <VisitList visits={visits} label={t('visits.title')} reload={() => void load()} />
        </div>
      </PullToRefresh>
    </div>
  );
}
