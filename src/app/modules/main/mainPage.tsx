import { useEffect, useState, type ComponentType } from 'react';
import { newWork } from '../../../controller/orders/newWork';
import { ordersFeed } from '../../../controller/orders/ordersFeed';
import { orderListTime } from '../../../controller/orders/orderListTime';
import { keepOrdersFresh } from '../../../controller/orders/ordersRefresh';
import { paymentNotices } from '../../../controller/orders/paymentNotices';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { useRouteArgument } from '../../../shell/entryContext';
import { log } from '../../../shell/logger';
import { useObservable } from '../../../shell/observable';
import { ShownWhile } from '../../../shell/pageShown';
import { registry } from '../../../shell/registry';
import { BottomNavBar, tabId, tabPanelId } from './bottomNavBar';
import { initialTabIndex, isTabIndex, MY_REQUESTS_TAB } from './mainTabs';
import './mainPage.css';

/** The tab contents in bar order: Home, My Requests, Help Center, Account. */
export type MainPages = readonly [ComponentType, ComponentType, ComponentType, ComponentType];

const HOME = 0;

const signedIn = () => registry.find(ProfileController).token.value !== '';

/**
 * The home of the app on "/bottommain": four pages switched only by the bottom bar. Home stays
 * alive once created, so it keeps its state and loads; the other pages start afresh on each visit.
 * While it is open the order list is refreshed every minute, and "My Requests" carries the number of
 * new requests the partner has not seen.
 */
export function MainPage({ pages }: { pages: MainPages }) {
  const argument = useRouteArgument();
  const [currentIndex, setCurrentIndex] = useState(() => initialTabIndex(argument));
  // An index outside the tabs highlights nothing; the pager then stays on Home.
  const pageIndex = isTabIndex(currentIndex) ? currentIndex : HOME;
  const [homeCreated, setHomeCreated] = useState(pageIndex === HOME);

  const [work] = useState(newWork);
  const unseen = useObservable(work.unseen);

  useEffect(() => {
    void registry.find(SupplierProfileController).loadProfile();
  }, []);
  useEffect(() => keepOrdersFresh(ordersFeed(), signedIn), []);
  // Listening before the first list, so each payment and each list's time is caught.
  useState(() => [paymentNotices(), orderListTime()]);

  const select = (index: number) => {
    setCurrentIndex(index);
    if (index === HOME) setHomeCreated(true);
    log('Selected tab: ', index);
  };

  return (
    <div className="main-page">
      <div className="main-page__pager">
        <div className="main-page__track" style={{ transform: `translateX(${-100 * pageIndex}%)` }}>
          {pages.map((Page, index) => {
            const shown = index === pageIndex;
            const alive = shown || (index === HOME && homeCreated);
            return (
              <div
                key={index}
                id={tabPanelId(index)}
                role="tabpanel"
                aria-labelledby={tabId(index)}
                className={shown ? 'main-page__slot' : 'main-page__slot main-page__slot--away'}
                inert={!shown}
              >
                {alive && (
                  <ShownWhile shown={shown}>
                    <Page />
                  </ShownWhile>
                )}
              </div>
            );
          })}
        </div>
      </div>
      <BottomNavBar selectedIndex={currentIndex} onSelect={select} badges={new Map([[MY_REQUESTS_TAB, unseen]])} />
    </div>
  );
}
