import { useEffect, useRef, useState } from 'react';
import { keptDrafts, type DraftValue } from '../../../controller/keptDrafts';
import { isTabIndex } from './mainTabs';

/** The draft that holds the tab the main page shows. */
const TAB_KEY = 'mainTab';

/** This run of the app: a tab kept by it is not one to bring back, only one kept before the start. */
const THIS_RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** The tab a draft kept before this run names. */
function tabKeptBefore(kept: DraftValue | undefined): number | undefined {
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return undefined;
  const { tab, run } = kept as { tab?: DraftValue; run?: DraftValue };
  return typeof tab === 'number' && isTabIndex(tab) && run !== THIS_RUN ? tab : undefined;
}

/**
 * The tab outlives the phone closing the app: the page keeps the tab it shows as a draft (per partner,
 * for the drafts' life), and a start that asks for no tab selects the kept one, unless the partner has
 * chosen one meanwhile. A main page opened again later in the same run starts where it is asked to.
 */
export function useKeptTab(askedTab: unknown, shown: number, select: (index: number) => void): void {
  const [settled, setSettled] = useState(askedTab !== undefined && askedTab !== null);
  const shownAtStart = useRef(shown);
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  useEffect(() => {
    if (settled) return;
    let current = true;
    void keptDrafts.load().then(() => {
      if (!current) return;
      const kept = tabKeptBefore(keptDrafts.get(TAB_KEY));
      if (kept !== undefined && shownNow.current === shownAtStart.current && kept !== shownNow.current) select(kept);
      setSettled(true);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);
  useEffect(() => {
    // Not before the kept tab is read, so it is not written over unread.
    if (settled) keptDrafts.put(TAB_KEY, { tab: shown, run: THIS_RUN });
  }, [settled, shown]);
}
