import { useEffect, useState, type ComponentType } from 'react';
import { newWork } from '../../../controller/orders/newWork';
import { paymentNotices } from '../../../controller/orders/paymentNotices';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { useStackEntry } from '../../../shell/entryContext';
import { log } from '../../../shell/logger';
import { nav } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { ShownWhile } from '../../../shell/pageShown';
import { registry } from '../../../shell/registry';
import { BottomNavBar, tabId, tabPanelId } from './bottomNavBar';
import { useKeptTab } from './keptTab';
import { initialTabIndex, isTabIndex, MY_REQUESTS_TAB } from './mainTabs';
import './mainPage.css';

/** The tab contents in bar order: Home, My Requests, Help Center, Account. */
export type MainPages = readonly [ComponentType, ComponentType, ComponentType, ComponentType];

const HOME = 0;

/**
 * The home of the app on "/bottommain": four pages switched only by the bottom bar. Home stays
 * alive once created, so it keeps its state and loads; the other pages start afresh on each visit.
 * While it is open the order list is refreshed every minute, and "My Requests" carries the number of
 * new requests the partner has not seen.
 */
export function MainPage({ pages }: { pages: MainPages }) {
  const entry = useStackEntry();
  const [currentIndex, setCurrentIndex] = useState(() => initialTabIndex(entry.argument));
  // An index outside the tabs highlights nothing; the pager then stays on Home.
  const pageIndex = isTabIndex(currentIndex) ? currentIndex : HOME;
  const [homeCreated, setHomeCreated] = useState(pageIndex === HOME);

  const [work] = useState(newWork);
  // Listening before the first list, so each payment is caught.
  useState(() => paymentNotices());
  const unseen = useObservable(work.unseen);

  useEffect(() => {
    void registry.find(SupplierProfileController).loadProfile();
  }, []);

  // As phone apps with tabs do, the system's back from another tab goes to Home; on Home it leaves.
  function holdBackStep(index: number): void {
    nav.setBackStep(entry, index === HOME ? undefined : () => select(HOME));
  }

  function select(index: number): void {
    setCurrentIndex(index);
    if (index === HOME) setHomeCreated(true);
    // Within the tap, so the browser's history entry for the step is laid by a gesture.
    holdBackStep(index);
    log('Selected tab: ', index);
  }

  useEffect(() => {
    // The tab the page opened on; each tap sets the step of the next.
    holdBackStep(initialTabIndex(entry.argument));
    return () => nav.setBackStep(entry, undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useKeptTab(entry.argument, currentIndex, select);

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
