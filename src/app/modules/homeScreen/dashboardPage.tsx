import { usePageShown } from '../../../shell/pageShown';
import { homeTexts } from '../../../texts/en/home';
import { useTexts } from '../../../texts/i18n';
import { LoadFailure } from '../../../widgets/freshData/loadFailure';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { WaitingBar } from '../../../widgets/outbox/waitingBar';
import { PullToRefresh } from '../../../widgets/freshData/pullToRefresh';
import { useReloadOnReconnect, useReloadOnReturn } from '../../../widgets/freshData/useReload';
import { BannerCarousel } from './bannerCarousel';
import { BookingSummary } from './bookingSummary';
import { EarningsCard } from './earningsCard';
import { GreetingBar } from './greetingBar';
import { UpcomingVisits } from './upcomingVisits';
import { useHomeData } from './useHomeData';
import { YourReplies } from './yourReplies';
import './dashboardPage.css';

/**
 * The Home tab: the greeting, the request counts per status, the upcoming visits and two banner
 * carousels. It loads once when created; the main page keeps it alive, so coming back to the tab shows
 * the same data. A pull, the connection's return and a return to the app after a while refresh it; the
 * order list, which My Requests shares, only while Home is the tab in view.
 */
export function DashboardPage() {
  const home = useHomeData();
  const { sliders, counts, failed, refresh } = home;
  const hasData = counts.length > 0 || sliders.length > 0;
  const shown = usePageShown();
  const t = useTexts(homeTexts);
  useReloadOnReconnect(() => void (shown ? refresh() : home.refreshOwn()));
  useReloadOnReturn(() => {
    void home.refreshCounts();
    if (shown) void home.refreshOrders();
  });

  return (
    <div className="dashboard">
      <GreetingBar />
      <OfflineBanner />
      <WaitingBar />
      <PullToRefresh className="dashboard__scroll" onRefresh={refresh}>
        <div className="dashboard__content">
          {failed && <LoadFailure hasData={hasData} onRetry={() => void refresh()} />}
          {sliders.length > 0 && <BannerCarousel banners={sliders} label={t('home.banners')} />}
          <div className="dashboard__gap" />
          <BookingSummary counts={counts} />
          <YourReplies />
          <EarningsCard />
          <UpcomingVisits orders={home.orders} known={home.ordersKnown} reload={() => void home.loadOrders()} />
          <div className="dashboard__gap" />
          {sliders.length > 0 && <BannerCarousel banners={sliders} label={t('home.moreBanners')} />}
        </div>
      </PullToRefresh>
    </div>
  );
}
