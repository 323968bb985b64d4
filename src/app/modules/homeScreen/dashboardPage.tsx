import { useEffect, useState } from 'react';
import type { SliderBanner } from '../../../app/models/sliderModel';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { log } from '../../../shell/logger';
import { registry } from '../../../shell/registry';
import { BannerCarousel } from './bannerCarousel';
import { BookingSummary } from './bookingSummary';
import { fetchHomeData, fetchStatusCounts } from './dashboardLoads';
import { GreetingBar } from './greetingBar';
import type { StatusCount } from './statusCounts';
import './dashboardPage.css';

/**
 * The Home tab: the greeting, the request counts per status and two banner carousels. It loads once
 * when created; the main page keeps it alive, so coming back to the tab shows the same data.
 */
export function DashboardPage() {
  const [sliders, setSliders] = useState<readonly SliderBanner[]>([]);
  const [counts, setCounts] = useState<readonly StatusCount[]>([]);

  useEffect(() => {
    const session = registry.find(ProfileController);
    const holder = registry.find(SupplierProfileController);
    // The counts need the session's token, so they wait for the session and the profile to load.
    const loadData = async () => {
      await session.loadToken();
      await holder.loadProfile();
      // A guest (after logout, say) has no counts to ask for: the partner API would only refuse.
      if (session.token.value === '') return;
      const loaded = await fetchStatusCounts();
      if (loaded !== undefined) setCounts(loaded);
    };
    const quietly = (load: Promise<void>) => void load.catch((error: unknown) => log('Error loading the dashboard: ', error));
    // On creation: the session, then the data behind the counts.
    quietly(session.loadToken());
    quietly(loadData());
    // On first show, which is creation too (the main page builds Home when its tab first shows): the
    // banners, and the session and the profile once more.
    void fetchHomeData().then((loaded) => {
      if (loaded !== undefined) setSliders(loaded);
    });
    quietly(session.loadToken());
    quietly(holder.loadProfile());
  }, []);

  return (
    <div className="dashboard">
      <GreetingBar />
      <div className="dashboard__scroll">
        <div className="dashboard__content">
          {sliders.length > 0 && <BannerCarousel banners={sliders} label="Banners" />}
          <div className="dashboard__gap" />
          <BookingSummary counts={counts} />
          <div className="dashboard__gap" />
          {sliders.length > 0 && <BannerCarousel banners={sliders} label="More banners" />}
        </div>
      </div>
    </div>
  );
}
