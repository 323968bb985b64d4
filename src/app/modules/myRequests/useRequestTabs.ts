import { startTransition, useEffect, useState } from 'react';
import type { OrderData } from '../../../models/orderModel';
import { whenIdle } from '../../../platform/idle';
import { prepareSearch } from './requestSearch';

export interface RequestTabs {
  /** The tab chosen: the tab strip marks it and the strip of pages shows it. */
  readonly selected: number;
  /** Whether the tab's cards are drawn. */
  readonly drawn: (index: number) => boolean;
  readonly select: (index: number) => void;
}

/**
 * Which tab is chosen and which tabs' cards are drawn. Saves on the first tap on a tab: a tab's cards
 * stay drawn once shown, and once the list is in, the other tabs are drawn too, one at a time while the
 * page is idle, so a first visit only shows cards already there instead of drawing them on the tap
 * (docs/performance.md). Then the search keys are built, so the first keystroke does not wait for them.
 */
export function useRequestTabs(tabLists: readonly (readonly OrderData[])[], orders: readonly OrderData[], loading: boolean): RequestTabs {
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    if (loading) return;
    const next = tabLists.findIndex((tab, index) => tab.length > 0 && !visited.has(index));
    if (next >= 0) return whenIdle(() => startTransition(() => setVisited((before) => new Set(before).add(next))));
    return whenIdle(() => prepareSearch(orders));
  }, [loading, orders, tabLists, visited]);
  const select = (index: number) => {
    setSelected(index);
    setVisited((before) => (before.has(index) ? before : new Set(before).add(index)));
  };
  return { selected, drawn: (index) => visited.has(index), select };
}
